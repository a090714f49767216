// The movement detail that pages of several families open over themselves: description, history,
// records, charts and videos. Its code loads with the first page that draws it.
import React from 'react';
import { lazySheet, type LaterDraw } from '@/components/lazySheet';
import { useStoreValue } from '@/components/useStoreValue';
import type { MovementModalHandle } from '@/domain/training/movement/movementInfo';
import type { MovementModalProps } from '@/pages/training/movement/MovementModal';

const LoadedSheet = lazySheet<typeof import('@/pages/training/movement/MovementModal'), MovementModalHandle, MovementModalProps>(
  () => import('@/pages/training/movement/MovementModal'),
  'MovementModal',
  ['onCheck'],
);

interface TrainSlice {
  train?: { train_list?: unknown[] };
}

const readTrainList = (s: TrainSlice): unknown[] | undefined => s.train?.train_list;

/** The sheet over the stored workouts: a save then redraws the sheet alone, not the page that holds it. */
const WithStoredTrains = React.forwardRef<MovementModalHandle, MovementModalProps & LaterDraw>(function WithStoredTrains(props, ref) {
  const trainlist = useStoreValue(readTrainList, undefined);
  return <LoadedSheet {...props} trainlist={trainlist} ref={ref} />;
});

/** Given no `trainlist`, the sheet reads the stored workouts itself. */
export const MovementDetailSheet = Object.assign(
  React.forwardRef<MovementModalHandle, MovementModalProps & LaterDraw>(function MovementDetailSheet(props, ref) {
    return props.trainlist === undefined ? <WithStoredTrains {...props} ref={ref} /> : <LoadedSheet {...props} ref={ref} />;
  }),
  { preload: LoadedSheet.preload },
);
