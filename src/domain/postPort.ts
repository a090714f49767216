import type { BodyIn, Refused, Res, Route } from './api/route';
import type { Answer } from './requestTypes';

/** The app's POST as a port handed to code that tests drive without a server: the route's typed answer, never throws. */
export type PostPort = <C extends Route>(route: C, body: BodyIn<C>) => Promise<Answer<Res<C>, Refused<C>>>;
