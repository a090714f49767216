import { AppGlobals } from './AppGlobals';
import type { BodyIn, Route } from './domain/api/route';

/** The app's POST as a port handed to code that tests drive without a server: the reply's `res`, never throws. */
export type PostPort = <C extends Route>(route: C, body: BodyIn<C>) => Promise<unknown>;

/** The port over `AppGlobals.POST`, read at each call (tests replace it). */
export const appPost: PostPort = (route, body) => AppGlobals.POST(route, body);
