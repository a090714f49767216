import type { BodyIn, Route } from './api/route';

/** The app's POST as a port handed to code that tests drive without a server: the reply's `res`, never throws. */
export type PostPort = <C extends Route>(route: C, body: BodyIn<C>) => Promise<unknown>;
