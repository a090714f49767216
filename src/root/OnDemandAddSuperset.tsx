import React from 'react';
import { showToast } from '@/components/Toast';
import type { AddSupersetHandle } from '@/components/supersetDialog';
import { clearSlot, publish } from './slots';

type Dialog = React.ComponentType<{ ref?: React.Ref<AddSupersetHandle> }>;
type Call = (handle: AddSupersetHandle) => void;

export const SUPERSET_LOAD_FAILED_TEXT = '加载失败，请重试';

const loadDialog = (): Promise<Dialog> => import('@/pages/NewMovement/AddSuperset').then((m) => m.AddSuperset as Dialog);

/**
 * The superset dialog's slot. Its code (with the movement library it lists) is large and most
 * starts never open it, so it loads and mounts on the first call, which then reaches it.
 */
export function OnDemandAddSuperset({ load = loadDialog }: { load?: () => Promise<Dialog> }): React.ReactElement | null {
  const [Loaded, setLoaded] = React.useState<Dialog | undefined>(undefined);
  const pending = React.useRef<Call[]>([]);
  const loading = React.useRef(false);

  React.useEffect(() => {
    let live = true;
    const queue = (call: Call) => {
      pending.current.push(call);
      if (loading.current) return;
      loading.current = true;
      load().then(
        (dialog) => {
          if (live) setLoaded(() => dialog);
        },
        (e: unknown) => {
          console.warn('superset dialog not loaded', String(e));
          loading.current = false;
          pending.current = [];
          if (live) showToast({ text: SUPERSET_LOAD_FAILED_TEXT });
        },
      );
    };
    publish('AddSuperset', {
      open: (cb, finallys) => queue((h) => h.open(cb, finallys)),
      openForEdit: (options) => queue((h) => h.openForEdit(options)),
      openForHIIT: (options) => queue((h) => h.openForHIIT(options)),
    });
    return () => {
      live = false;
      clearSlot('AddSuperset');
    };
  }, [load]);

  const hold = React.useCallback((handle: AddSupersetHandle | null) => {
    if (!handle) return;
    publish('AddSuperset', handle);
    for (const call of pending.current.splice(0)) call(handle);
  }, []);

  return Loaded ? <Loaded ref={hold} /> : null;
}
