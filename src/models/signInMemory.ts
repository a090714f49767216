// What a sign-in leaves on the device: nickname, avatar, the last address typed, the guest
// flag and a development token.
export { getItem, setItem } from '@/platform/kv';
