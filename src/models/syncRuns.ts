// The synchronisations the pages start, and the upload queue's state Home's top bar shows.
export { CompareMove, StartToSyncMove, type MovementVersion } from '@/database/sync/movementSync';
export { SyncFolderStart, SyncTemplate } from '@/database/sync/templateSync';
export { SyncTrain } from '@/database/sync/trainSync';
export { uploadQueueState } from '@/database/sync/uploadQueue';
export { StartToSyncNote } from '@/database/sync/noteSync';
