// The synchronisations the pages start, and the upload queue's state Home's top bar shows. The
// template, folder and note runs load with their first call, after the first screen.
export { CompareMove, StartToSyncMove, type MovementVersion } from '@/database/sync/movementSync';
export { SyncTrain, trainDownloadFailed } from '@/database/sync/trainSync';
export { uploadQueueState } from '@/database/sync/uploadQueue';

const templates = () => import('@/database/sync/templateSync');

export const SyncTemplate = (): Promise<boolean> => templates().then((m) => m.SyncTemplate());
export const SyncFolderStart = (): Promise<boolean> => templates().then((m) => m.SyncFolderStart());
export const StartToSyncNote = (): Promise<boolean> => import('@/database/sync/noteSync').then((m) => m.StartToSyncNote());
