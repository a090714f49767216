// How the plan and template library was last left: the home tab ("PlanAndTemplate_default")
// and which folders are open ("folder_open_cache").
export { getItem, setItem } from '@/platform/kv';
