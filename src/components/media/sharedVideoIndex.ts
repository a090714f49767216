import { documentsFolder } from '@/platform/documents';
import { VideoCacheIndex } from './videoCacheIndex';

/** The one index of the app: every player's operations go through its one queue. */
export const sharedVideoIndex = new VideoCacheIndex(documentsFolder);
