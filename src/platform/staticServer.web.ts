// A browser cannot listen on a port: starting is refused, which is the page's "no address" path.
import type { StaticServerFactory } from './staticServerTypes';
import { AbsentModuleError } from './trackingSimulator';

export type { StaticServer, StaticServerFactory, StaticServerOptions } from './staticServerTypes';

export const createStaticServer: StaticServerFactory = () => ({
  start: () => Promise.reject(new AbsentModuleError('static server')),
  stop: () => Promise.resolve(),
});
