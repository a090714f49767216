// The plates the user owns, one list per unit ("localPlate_kg", "localPlate_lbs").
export { getItem, multiRemove, setItem } from '@/platform/kv';
