// What the movement library keeps on the device: hidden categories ("hide_" flags), each
// account's pinned movements and the default weight unit ("defalut_unit").
export { getItem, multiGet, setItem } from '@/platform/kv';
