// The movement picker over the library, as pages of several families open it over themselves. Its
// code loads with the first page that draws it.
import { lazySheet } from '@/components/lazySheet';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import type { MoveSelectProps } from '@/pages/training/NewMovement/MoveSelect';

export const MoveSelectSheet = lazySheet<typeof import('@/pages/training/NewMovement/MoveSelect'), MoveSelectHandle, MoveSelectProps>(
  () => import('@/pages/training/NewMovement/MoveSelect'),
  'MoveSelect',
  ['selectModalShow', 'clear'],
);
