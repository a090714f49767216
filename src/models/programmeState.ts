// The built-in programmes keep their set-up and switches in the key-value store (keys global to the device).
export { getAllKeys, getItem, multiRemove, removeItem, setItem } from '@/platform/kv';
