// Which template an invocation of a voice shortcut opens, and when: an invocation waits in a
// queue of one until the template list has loaded.
import { BUNDLE_IDENTIFIER, type ShortcutDescription } from '@/platform/shortcuts';

export type ShortcutInfo = { templateid?: unknown; [field: string]: unknown };

const idOf = (info: ShortcutInfo | null | undefined): string => String(info?.templateid ?? '');

/** The template the queue names, once the list is present and loaded. */
export function findQueued<T extends { id: unknown }>(queue: ShortcutInfo | null, list: readonly T[] | null | undefined, loaded: boolean): T | undefined {
  if (!queue || !Array.isArray(list) || !loaded) return undefined;
  return list.find((t) => String(t.id) === idOf(queue));
}

/** An invocation for another template (or none waiting) replaces the queue; the same one asks for a direct attempt. */
export function onInvocation(queue: ShortcutInfo | null, info: ShortcutInfo): { queue: ShortcutInfo; direct: boolean } {
  if (!queue || idOf(queue) !== idOf(info)) return { queue: info, direct: false };
  return { queue, direct: true };
}

/** The shortcut description of one template. */
export function shortcutDescriptionOf(template: { id: unknown; name?: unknown }): ShortcutDescription {
  const id = String(template.id);
  return {
    activityType: BUNDLE_IDENTIFIER + '.template.' + id,
    title: '启动【' + String(template.name ?? '') + '】进行训练',
    userInfo: { templateid: template.id },
    persistentIdentifier: id,
    isEligibleForSearch: true,
    isEligibleForPrediction: true,
    suggestedInvocationPhrase: '',
    needsSave: true,
  };
}
