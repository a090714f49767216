import React from 'react';
import { ON_DEMAND_LOAD_FAILED_TEXT, useOnDemand, type OnDemandComponent } from '@/components/onDemand';
import type { AddSupersetHandle } from '@/components/supersetDialog';
import { clearSlot, publish } from './slots';

export const SUPERSET_LOAD_FAILED_TEXT = ON_DEMAND_LOAD_FAILED_TEXT;

const loadDialog = (): Promise<OnDemandComponent<AddSupersetHandle>> =>
  import('@/pages/training/NewMovement/AddSuperset').then((m) => m.AddSuperset as OnDemandComponent<AddSupersetHandle>);

const publishDialog = (handle: AddSupersetHandle) => publish('AddSuperset', handle);

/**
 * The superset dialog's slot. Its code (with the movement library it lists) is large and most
 * starts never open it, so it loads and mounts on the first call, which then reaches it.
 */
export function OnDemandAddSuperset({ load = loadDialog }: { load?: () => Promise<OnDemandComponent<AddSupersetHandle>> }): React.ReactElement | null {
  const { queue, element } = useOnDemand(load, 'superset dialog', publishDialog);

  React.useEffect(() => {
    publish('AddSuperset', {
      open: (cb, finallys) => queue((h) => h.open(cb, finallys)),
      openForEdit: (options) => queue((h) => h.openForEdit(options)),
      openForHIIT: (options) => queue((h) => h.openForHIIT(options)),
    });
    return () => clearSlot('AddSuperset');
  }, [queue]);

  return element;
}
