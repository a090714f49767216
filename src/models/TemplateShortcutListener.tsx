// Opens the preview of the template whose voice shortcut was invoked, as soon as the template
// list has loaded. Draws nothing; the template library mounts it on iOS.
import React from 'react';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import type { WorkoutTemplate } from '@/models/template';
import { addShortcutListener } from '@/platform/shortcuts';
import type { StoreView } from '@/models/actions';
import { findQueued, onInvocation, type ShortcutInfo } from '@/platform/shortcutQueue';

type Published = { onOpenTemplate?: (t: WorkoutTemplate) => void; TemplateContrainerIsMount?: () => boolean };

/**
 * `onOpen` is the library's own preview opener: handed in, it is there in the listener's first
 * effects, which run before the library's (an invocation that launched the app arrives then).
 */
export function TemplateShortcutListener({ onOpen }: { onOpen?: (t: WorkoutTemplate) => void } = {}): null {
  const opener = React.useRef(onOpen);
  React.useLayoutEffect(() => {
    opener.current = onOpen;
  });
  const list = useSelector((s: StoreView) => s.template?.list);
  const loaded = useSelector((s: StoreView) => s.template?.isTemplateLoaded === true);
  // the queue draws nothing, so it is no state: two invocations in one moment both see it
  const queue = React.useRef<ShortcutInfo | null>(null);
  const inputs = React.useRef({ list, loaded });

  const serve = React.useCallback(() => {
    const found = findQueued(queue.current, inputs.current.list, inputs.current.loaded);
    if (!found) return;
    queue.current = null;
    (opener.current ?? (AppGlobals as unknown as Published).onOpenTemplate)?.(found);
  }, []);

  React.useEffect(() => {
    inputs.current = { list, loaded };
    serve();
  }, [list, loaded, serve]);

  React.useEffect(
    () =>
      addShortcutListener(({ userInfo }) => {
        const step = onInvocation(queue.current, userInfo);
        if (!step.direct) {
          queue.current = step.queue;
          serve();
          return;
        }
        if ((AppGlobals as unknown as Published).TemplateContrainerIsMount?.() === true) serve();
      }),
    [serve],
  );

  return null;
}
