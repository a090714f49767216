// The synchronisations the Home page starts, and the upload queue's state its top bar shows.
export { CompareMove, StartToSyncMove, type MovementVersion } from '@/database/sync/movementSync';
export { SyncFolderStart, SyncTemplate } from '@/database/sync/templateSync';
export { SyncTrain } from '@/database/sync/trainSync';
export { uploadQueueState } from '@/database/sync/uploadQueue';
