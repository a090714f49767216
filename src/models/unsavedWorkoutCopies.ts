// The copy of a workout being edited, kept until its save lands.
export { getAllKeys, getItem, removeItem, setItem } from '@/platform/kv';
