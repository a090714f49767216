import { AppGlobals } from './AppGlobals';
import type { PostPort } from './domain/postPort';

export type { PostPort } from './domain/postPort';

/** The port over `AppGlobals.POST`, read at each call (tests replace it). */
export const appPost: PostPort = (route, body) => AppGlobals.POST(route, body);
