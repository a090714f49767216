import type { Context } from 'hono';
import type { ServerDb } from './store';

/** What one caller may do how often; the defaults fit a person using the app, tests narrow them. */
export interface Limits {
  /**
   * Sign-in tries in the window, per e-mail address, before answers slow down and before they are
   * refused; they count per client and address together, and per address from clients that never
   * signed in to it.
   */
  addressSlowAfter: number;
  addressRefuseAt: number;
  /** The same, per client, over the addresses it never signed in to. */
  clientSlowAfter: number;
  clientRefuseAt: number;
  failureWindowMs: number;
  /** Each failure past the slow-down threshold adds this much wait, up to the cap. */
  delayStepMs: number;
  maxDelayMs: number;
  guestsPerClient: number;
  guestWindowMs: number;
  /**
   * Registration mails per client and per recipient address in the window. There is no cap for
   * the whole server: a few clients using theirs up must not stop registrations elsewhere.
   */
  mailsPerClient: number;
  mailsPerRecipient: number;
  mailWindowMs: number;
  /** Rows and bytes each account may keep, per kind. */
  quotas: Quotas;
}

const HOUR = 60 * 60 * 1000;

/** What one account may keep of each kind: far above a heavy real user. */
export interface Quota {
  rows: number;
  bytes: number;
}

/**
 * Every kind of user data an account keeps, with the words its refusal names it by. Each table of
 * users' data counts towards one of them (server/quota.ts); rows and bytes are summed per kind.
 */
export const QUOTA_LABELS = {
  workouts: '训练记录',
  foodDays: '饮食记录',
  settings: '设置备份',
  uploads: '上传的图片和视频',
  templates: '训练模板',
  memos: '备忘录',
  movements: '自定义动作',
  movementComments: '动作备注',
  archives: '训练存档',
  planBackups: '计划备份',
  classes: '课程记录',
  students: '学员资料',
  planDays: '训练计划',
  dishes: '自定义食物和菜品',
  other: '其他数据',
} as const;
export type QuotaKind = keyof typeof QUOTA_LABELS;
export const QUOTA_KINDS = Object.keys(QUOTA_LABELS) as QuotaKind[];
export type Quotas = Record<QuotaKind, Quota>;

const MB = 1024 * 1024;
/**
 * The one place the quotas are set. A heavy user logging three workouts a day for ten years keeps
 * about 11,000 workouts; one writing a memo and a food day every day for twenty years, 7,300 of
 * each. Every figure sits far above what such a user keeps, and a write past one is refused
 * with the message the app shows. Bytes count the characters of what a row keeps.
 */
export const DEFAULT_QUOTAS: Quotas = {
  workouts: { rows: 50_000, bytes: 256 * MB },
  foodDays: { rows: 40_000, bytes: 128 * MB },
  settings: { rows: 200, bytes: 32 * MB },
  uploads: { rows: 20_000, bytes: 4096 * MB },
  templates: { rows: 10_000, bytes: 64 * MB },
  memos: { rows: 40_000, bytes: 128 * MB },
  movements: { rows: 10_000, bytes: 32 * MB },
  movementComments: { rows: 20_000, bytes: 32 * MB },
  archives: { rows: 20_000, bytes: 64 * MB },
  planBackups: { rows: 20_000, bytes: 128 * MB },
  classes: { rows: 100_000, bytes: 256 * MB },
  students: { rows: 20_000, bytes: 32 * MB },
  planDays: { rows: 50_000, bytes: 64 * MB },
  dishes: { rows: 20_000, bytes: 32 * MB },
  other: { rows: 200_000, bytes: 256 * MB },
};

export const DEFAULT_LIMITS: Limits = {
  addressSlowAfter: 3,
  addressRefuseAt: 10,
  clientSlowAfter: 10,
  clientRefuseAt: 50,
  failureWindowMs: 15 * 60 * 1000,
  delayStepMs: 250,
  maxDelayMs: 4000,
  guestsPerClient: 10,
  guestWindowMs: HOUR,
  mailsPerClient: 10,
  mailsPerRecipient: 5,
  mailWindowMs: HOUR,
  quotas: DEFAULT_QUOTAS,
};

/** Counts events per key within a fixed window that starts at a key's first event. */
export class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly windowMs: number) {}

  count(key: string, now: number): number {
    const w = this.windows.get(key);
    if (!w || now - w.start >= this.windowMs) return 0;
    return w.count;
  }

  add(key: string, now: number): number {
    if (this.windows.size > 10_000) this.prune(now);
    const count = this.count(key, now) + 1;
    const start = count === 1 ? now : (this.windows.get(key) as { start: number }).start;
    this.windows.set(key, { start, count });
    return count;
  }

  /** Takes back one event counted in the current window. */
  remove(key: string, now: number): void {
    const w = this.windows.get(key);
    if (w && now - w.start < this.windowMs && w.count > 0) w.count -= 1;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private prune(now: number): void {
    for (const [k, w] of this.windows) if (now - w.start >= this.windowMs) this.windows.delete(k);
  }
}

/** The counters of one server, made on first use. */
export interface ServerLimits {
  limits: Limits;
  signInFailures: WindowCounter;
  /** Per e-mail address, the clients that signed in to it. */
  knownClients: Map<string, Set<string>>;
  guests: WindowCounter;
  mails: WindowCounter;
}

const byServer = new WeakMap<ServerDb, ServerLimits>();

export function limitsOf(db: ServerDb): ServerLimits {
  let found = byServer.get(db);
  if (!found) {
    found = configureLimits(db, DEFAULT_LIMITS);
  }
  return found;
}

export function configureLimits(db: ServerDb, limits: Limits): ServerLimits {
  const made: ServerLimits = {
    limits,
    signInFailures: new WindowCounter(limits.failureWindowMs),
    knownClients: new Map(),
    guests: new WindowCounter(limits.guestWindowMs),
    mails: new WindowCounter(limits.mailWindowMs),
  };
  byServer.set(db, made);
  return made;
}

/** The caller's network address as the socket saw it; headers a caller writes are not trusted. */
export function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
