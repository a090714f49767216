// The movement detail that pages of several families open over themselves: description, history,
// records, charts and videos. Its code loads with the first page that draws it.
import { lazySheet } from '@/components/lazySheet';
import type { MovementModalHandle } from '@/domain/training/movement/movementInfo';
import type { MovementModalProps } from '@/pages/training/movement/MovementModal';

export const MovementDetailSheet = lazySheet<typeof import('@/pages/training/movement/MovementModal'), MovementModalHandle, MovementModalProps>(
  () => import('@/pages/training/movement/MovementModal'),
  'MovementModal',
  ['onCheck'],
);
