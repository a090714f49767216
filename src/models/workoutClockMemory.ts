// Whether a workout's clock was running ("train_clock_running_" + its id).
export { getItem, removeItem, setItem } from '@/platform/kv';
