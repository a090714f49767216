/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { chosenPort } from './start';

const root = path.resolve(__dirname, '..');

describe('npm start', () => {
  it('on a port already in use says which and how to choose another, without a stack trace', async () => {
    const taken = net.createServer();
    // Port 0 lets the system pick a free port, which this server then holds while the script runs.
    await new Promise<void>((ok) => taken.listen(0, '127.0.0.1', ok));
    const port = (taken.address() as net.AddressInfo).port;
    try {
      // `spawnSync` blocks this process, but the system keeps the socket listening, so the
      // script's probe still meets a taken port. The script exits there, before it builds
      // anything.
      const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['scripts/start.ts', '--port', String(port)], { cwd: root, encoding: 'utf8', timeout: 60000 });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${port} on 127.0.0.1 is already in use`);
      expect(run.stderr).toContain(`npm start -- --port ${port + 1}`);
      expect(run.stderr).not.toMatch(/\n\s+at /);
    } finally {
      taken.close();
    }
  }, 90000);

  // The argument wins over PORT: 9000 is taken although PORT says 9100. 'abc' becomes NaN and
  // 70000 is above 65535, so both give an error quoting the text as typed.
  it.each([
    [[], {}, { port: 8723 }],
    [['--port', '9000'], { PORT: '9100' }, { port: 9000 }],
    [[], { PORT: '9100' }, { port: 9100 }],
    [['--port', 'abc'], {}, { error: 'The port must be a whole number from 1 to 65535, not "abc".' }],
    [['--port', '70000'], {}, { error: 'The port must be a whole number from 1 to 65535, not "70000".' }],
  ])('%p with %p takes %p', (argv, env, answer) => expect(chosenPort(argv, env)).toEqual(answer));
});
