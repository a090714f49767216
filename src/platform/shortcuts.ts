import { isIOSBranch, isTestBuild } from './os';

// Voice-assistant shortcuts of the phone. No build carries the system module, so the layer
// answers as an absent service: an empty list, every sheet "cancelled", no invocations.
// Development and test builds put an in-process simulator in its place.

export interface ShortcutDescription {
  activityType: string;
  title: string;
  userInfo: Record<string, unknown>;
  persistentIdentifier: string;
  isEligibleForSearch: boolean;
  isEligibleForPrediction: boolean;
  suggestedInvocationPhrase: string;
  needsSave: boolean;
}

export interface ShortcutEntry {
  identifier: string;
  phrase: string;
  /** the description the shortcut was made from */
  options: ShortcutDescription;
}

export interface ShortcutInvocation {
  userInfo: Record<string, unknown>;
  activityType: string;
}

export type SheetStatus = 'cancelled' | 'added' | 'updated' | 'deleted';

export const BUNDLE_IDENTIFIER = 'com.liftquill.app';

interface ShortcutService {
  present(description: ShortcutDescription, existing: boolean): Promise<SheetStatus>;
  list(): Promise<ShortcutEntry[]>;
  subscribe(handler: (e: ShortcutInvocation) => void): () => void;
}

const absent: ShortcutService = {
  present: async () => 'cancelled',
  list: async () => [],
  subscribe: () => () => undefined,
};

/** Stands in for the system: sheets answer as the test asks, invocations arrive when sent. */
function simulator(): ShortcutService {
  const entries: ShortcutEntry[] = [];
  const handlers = new Set<(e: ShortcutInvocation) => void>();
  // an invocation that launched the app waits for the first listener, as the system's does
  const pending: ShortcutInvocation[] = [];
  let answer: SheetStatus = 'added';
  const w = typeof window !== 'undefined' ? (window as unknown as { __liftquillShortcuts?: unknown; __liftquillShortcutAtLaunch?: unknown }) : undefined;
  const atLaunch = w?.__liftquillShortcutAtLaunch;
  if (atLaunch && typeof atLaunch === 'object') pending.push({ userInfo: atLaunch as Record<string, unknown>, activityType: '' });
  const deliver = (e: ShortcutInvocation) => {
    if (handlers.size === 0) pending.push(e);
    else handlers.forEach((h) => h(e));
  };
  if (w) {
    w.__liftquillShortcuts = {
      answerSheetWith: (status: SheetStatus) => {
        answer = status;
      },
      invoke: (userInfo: Record<string, unknown>) => deliver({ userInfo, activityType: BUNDLE_IDENTIFIER + '.template.' + String(userInfo.templateid ?? '') }),
      list: () => entries.map((e) => e.options.userInfo),
    };
  }
  return {
    present: async (description) => {
      if (answer === 'added' && !entries.some((e) => e.identifier === description.persistentIdentifier)) {
        entries.push({ identifier: description.persistentIdentifier, phrase: description.title, options: description });
      }
      return answer;
    },
    list: async () => entries.slice(),
    subscribe: (handler) => {
      handlers.add(handler);
      pending.splice(0).forEach((e) => handler(e));
      return () => handlers.delete(handler);
    },
  };
}

let service: ShortcutService | undefined;
const current = (): ShortcutService => {
  if (!service) service = isTestBuild() && isIOSBranch() ? simulator() : absent;
  return service;
};

/** Presents the system sheet for adding (or editing) the shortcut of a description. */
export const presentShortcutSheet = (description: ShortcutDescription, existing: boolean): Promise<SheetStatus> => current().present(description, existing);

/** The app's voice shortcuts. */
export const getShortcuts = (): Promise<ShortcutEntry[]> => current().list();

/** Each invocation of one of the app's shortcuts; returns the unsubscribe. */
export const addShortcutListener = (handler: (e: ShortcutInvocation) => void): (() => void) => current().subscribe(handler);

/** Test hook: start again with no service chosen. */
export function resetShortcutsForTests(): void {
  service = undefined;
}
