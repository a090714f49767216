export interface StaticServerOptions {
  /** false: answer on the phone's network address, not only on the loopback address */
  localOnly: boolean;
}

export interface StaticServer {
  /** Starts serving; gives the address it is reachable at (scheme, host and port). */
  start(): Promise<string>;
  stop(): Promise<void>;
}

export type StaticServerFactory = (port: number, root: string, options: StaticServerOptions) => StaticServer;
