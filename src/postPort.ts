import { AppGlobals } from './AppGlobals';
import type { BodyIn, Route } from './domain/api';

/** The app's POST as a port handed to code that tests drive without a server: the reply's `res`, never throws. */
export interface PostPort {
  <C extends Route>(route: C, body: BodyIn<C>): Promise<unknown>;
  /** a route not yet under a contract */
  (path: string, body?: object): Promise<unknown>;
}

/** The port over `AppGlobals.POST`, read at each call (tests replace it). */
export const appPost: PostPort = (target: string | Route, body?: object) => (typeof target === 'string' ? AppGlobals.POST(target, body) : AppGlobals.POST(target, body));
