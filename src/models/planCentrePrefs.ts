// What the plan centre keeps: the last chosen tab ("section_keys") and the plan ids that the
// programme families store under their entry keys.
export { getItem, setItem } from '@/platform/kv';
