// The test build's hooks that open page code: the rest timer and the fat-loss programme's engine.
// Each loads its page's chunk only when a browser test calls it.
import type { StartRestTimerRequest } from '@/pages/training/train/timers/RestCountdown';

export const pageTestHooks = {
  startRestTimer: (request: StartRestTimerRequest) => import('@/pages/training/train/timers/RestCountdown').then((m) => m.startRestTimer(request)),
  // the fat-loss programme's engine as its page mounts it, until that page lands
  mountShortCutToShred: () => import('@/pages/programmes/ShortCutToShred/shredDeps').then((m) => m.mountedShortCutToShred()),
};
