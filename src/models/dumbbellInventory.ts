// The dumbbells the user owns, one list per unit ("Dumbbell_store_key", "Dumbbell_lbs_store_key").
export { getItem, multiRemove, setItem } from '@/platform/kv';
