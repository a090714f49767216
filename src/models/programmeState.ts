// The built-in programmes keep their set-up and switches in the key-value store (keys global to the device).
export { getAllKeys, getItem, removeItem, setItem } from '@/platform/kv';
