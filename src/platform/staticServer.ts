// The phones' static file server (lighttpd through @dr.pogodin/react-native-static-server). It
// needs a development build with the package's native side; the package is loaded only when a
// server starts, so a build without it refuses the start instead of failing on load.
import type { StaticServerFactory } from './staticServerTypes';

export type { StaticServer, StaticServerFactory, StaticServerOptions } from './staticServerTypes';

/**
 * The documents folder is opened to the local network, so the server only reads: GET and HEAD,
 * no folder listings, no hidden files and no links leading out of the served folder.
 */
const READ_ONLY = `
server.modules += ("mod_access")
server.follow-symlink = "disable"
dir-listing.activate = "disable"
$HTTP["request-method"] !~ "^(GET|HEAD)$" { url.access-deny = ("") }
$HTTP["url"] =~ "(^|/)\\." { url.access-deny = ("") }
`;

// the documents folder is named by a file: address; lighttpd takes a plain path
const plainPath = (root: string): string => (root.startsWith('file://') ? decodeURI(root.slice('file://'.length)) : root);

type ServerModule = typeof import('@dr.pogodin/react-native-static-server');

export const createStaticServer: StaticServerFactory = (port, root, { localOnly }) => {
  let server: InstanceType<ServerModule['default']> | null = null;
  // a page left while the package loads must not find a server running afterwards
  let stopped = false;
  return {
    async start() {
      const { default: Server } = await import('@dr.pogodin/react-native-static-server');
      if (stopped) throw new Error('the server was stopped before it started');
      server = new Server({ port, fileDir: plainPath(root), nonLocal: !localOnly, extraConfig: READ_ONLY, stopInBackground: false });
      return server.start();
    },
    async stop() {
      stopped = true;
      await server?.stop();
    },
  };
};
