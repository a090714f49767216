// The schedule sheet's side of the store: the stored weekdays and every-N-days rules, and the
// actions that save or stop a template's rule.
import React from 'react';
import { useSelector } from 'react-redux';
import type { TemplateScheduling } from '@/components/training/ScheduleTemplateModal';
import { dispatch } from '@/models/actions';

interface StoreView {
  schedule?: {
    templatemap?: Record<string, number[]>;
    schedule?: { custom?: { templateid?: unknown; start?: unknown; repeat?: unknown }[] };
  };
}

export function useTemplateScheduling(): TemplateScheduling {
  const templatemap = useSelector((s: StoreView) => s.schedule?.templatemap);
  const customList = useSelector((s: StoreView) => s.schedule?.schedule?.custom);
  return React.useMemo(
    () => ({
      templatemap,
      customList,
      order: (payload) => dispatch('orderSchedule', payload),
      cancel: (id, callback) => dispatch('cancelSchedule', { id, callback }),
    }),
    [templatemap, customList],
  );
}
