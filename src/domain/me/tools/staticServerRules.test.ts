/*
 * Tests the folder step and the server's life with a fake folder and fake servers that record how
 * they were created and how often they were stopped. `serveWhileOpen` returns its release at once
 * and carries on in the background, so the tests await `flush` before looking at what was
 * recorded. Calling the release stands for leaving the page.
 */
import { FakeDocumentsFolder } from '@/platform/documentsFake';
import type { StaticServerFactory, StaticServerOptions } from '@/platform/staticServer';
import { copyAssetsToLocalStorage, defaultIndex, serveWhileOpen } from './staticServerRules';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the folder step and
 * the start time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Made {
  port: number;
  root: string;
  options: StaticServerOptions;
  stopped: number;
}

/**
 * `start` is a parameter so that a case can make it reject or never settle; `made` gains one entry
 * per created server, in order of creation.
 */
function fakeServers(start: () => Promise<string> = async () => 'http://192.168.1.5:12345') {
  const made: Made[] = [];
  const create: StaticServerFactory = (port, root, options) => {
    const entry: Made = { port, root, options, stopped: 0 };
    made.push(entry);
    return {
      start,
      stop: async () => {
        // A count instead of a flag, so that a repeated stop would show up in the expectations.
        entry.stopped += 1;
      },
    };
  };
  return { made, create };
}

describe('the served folder', () => {
  it('writes the default index on the first visit and leaves it on the next', async () => {
    const folder = new FakeDocumentsFolder();
    // Date.UTC counts months from 0, so 4 is May, as the timestamp below shows.
    expect(await copyAssetsToLocalStorage(folder, () => new Date(Date.UTC(2024, 4, 1, 8, 30)))).toBe('/fake/documents/www');
    const first = folder.files.get('www/index.html');
    expect(first).toBe('{"message":"Hello, this is a default 22JSON file.","timestamp":"2024-05-01T08:30:00.000Z"}');
    // The later clock would alter the timestamp if the index were written again, so equality with
    // `first` shows that the write was skipped.
    await copyAssetsToLocalStorage(folder, () => new Date(Date.UTC(2025, 0, 1)));
    expect(folder.files.get('www/index.html')).toBe(first);
  });

  it('keeps a file placed there by other means', async () => {
    const folder = new FakeDocumentsFolder();
    folder.folders.add('www');
    folder.files.set('www/index.html', '<p>mine</p>');
    await copyAssetsToLocalStorage(folder);
    expect(folder.files.get('www/index.html')).toBe('<p>mine</p>');
  });

  it('writes the time in UTC with milliseconds', () => {
    expect(JSON.parse(defaultIndex(new Date(1714552200123)))).toEqual({ message: 'Hello, this is a default 22JSON file.', timestamp: '2024-05-01T08:30:00.123Z' });
  });
});

describe('the server while the page is open', () => {
  it('serves www on port 12345 to the network, stops on leaving and starts anew on the next visit', async () => {
    const folder = new FakeDocumentsFolder();
    const { made, create } = fakeServers();
    const urls: string[] = [];
    const leave = serveWhileOpen(folder, create, (u) => urls.push(u));
    await flush();
    expect(made).toEqual([{ port: 12345, root: '/fake/documents/www', options: { localOnly: false }, stopped: 0 }]);
    expect(urls).toEqual(['http://192.168.1.5:12345']);
    leave();
    // No flush is needed here, because the release calls `stop` synchronously.
    expect(made[0].stopped).toBe(1);
    const again = serveWhileOpen(folder, create, (u) => urls.push(u));
    await flush();
    // Two entries show that the second visit created its own server rather than restarting the
    // stopped one.
    expect(made.map((m) => m.port)).toEqual([12345, 12345]);
    again();
    expect(made.map((m) => m.stopped)).toEqual([1, 1]);
  });

  // Both cases get as far as creating a server, so the release must stop it even though its start
  // failed or never finished.
  it.each([
    ['a refused start', () => Promise.reject(new Error('port taken')), 1],
    ['a start still running when the page goes', () => new Promise<string>(() => undefined), 1],
  ])('leaves the address empty after %s', async (_name, start, servers) => {
    const { made, create } = fakeServers(start as () => Promise<string>);
    const urls: string[] = [];
    const leave = serveWhileOpen(new FakeDocumentsFolder(), create, (u) => urls.push(u));
    await flush();
    leave();
    await flush();
    expect(urls).toEqual([]);
    expect(made.length).toBe(servers);
    expect(made[0].stopped).toBe(1);
  });

  it('creates no server when the folder cannot be written', async () => {
    const folder = new FakeDocumentsFolder();
    folder.writeError = new Error('read-only');
    const { made, create } = fakeServers();
    // A failed folder step is logged with console.warn; the stub keeps that out of the test output
    // until it is restored.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveWhileOpen(folder, create, () => undefined)();
    await flush();
    expect(made).toEqual([]);
    warn.mockRestore();
  });
});
