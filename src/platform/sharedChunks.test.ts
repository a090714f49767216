import { fetchBytesOnly, installSharedChunkLoader, loadingSharedChunks, type LoadBundle } from './sharedChunks';

function scripts() {
  const added: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const addScript = (url: string) =>
    new Promise<void>((resolve, reject) => {
      added.push(url);
      pending.set(url, { resolve, reject });
    });
  return { added, pending, addScript };
}

describe('loadingSharedChunks', () => {
  it('hands one address to the bundler and adds a list in order, each shared file once, done when all are', async () => {
    const loadOne = jest.fn<Promise<void>, [unknown]>(() => Promise.resolve());
    const { added, pending, addScript } = scripts();
    const load = loadingSharedChunks(loadOne, addScript);
    await load('/page.js');
    expect(loadOne).toHaveBeenCalledWith('/page.js');
    let doneA = false;
    const a = load(['/shared0.js', '/shared1.js', '/A.js']).then(() => (doneA = true));
    const b = load(['/shared0.js', '/B.js']);
    expect(added).toEqual(['/shared0.js', '/shared1.js', '/A.js', '/B.js']);
    pending.get('/A.js')!.resolve();
    pending.get('/shared0.js')!.resolve();
    await Promise.resolve();
    expect(doneA).toBe(false);
    pending.get('/shared1.js')!.resolve();
    pending.get('/B.js')!.resolve();
    await Promise.all([a, b]);
    expect(doneA).toBe(true);
    expect(loadOne).toHaveBeenCalledTimes(1);
  });

  it('fetches a failed file again for the next page, and fails the page it was for', async () => {
    const { added, pending, addScript } = scripts();
    const load = loadingSharedChunks(() => Promise.resolve(), addScript);
    const first = load(['/shared0.js', '/A.js']);
    pending.get('/shared0.js')!.reject(new Error('offline'));
    pending.get('/A.js')!.resolve();
    await expect(first).rejects.toThrow('offline');
    const again = load(['/shared0.js', '/A.js']);
    expect(added).toEqual(['/shared0.js', '/A.js', '/shared0.js']);
    pending.get('/shared0.js')!.resolve();
    await again;
  });
});

describe('fetchBytesOnly', () => {
  function loader() {
    const loadOne = jest.fn<Promise<void>, [unknown]>(() => Promise.resolve());
    const { added, pending, addScript } = scripts();
    const prefetched: string[] = [];
    const load = loadingSharedChunks(loadOne, addScript, (url) => prefetched.push(url));
    return { load, loadOne, added, pending, prefetched };
  }

  it.each([
    ['a list', ['/shared0.js', '/A.js'], ['/shared0.js', '/A.js']],
    ['one address', '/page.js', ['/page.js']],
  ])('asks for the bytes of %s ahead and runs none of it; its import later adds its scripts', async (_name, path, urls) => {
    const { load, loadOne, added, pending, prefetched } = loader();
    let done = false;
    fetchBytesOnly(() => void load(path).then(() => (done = true)));
    await Promise.resolve();
    expect(prefetched).toEqual(urls);
    expect(done).toBe(true);
    expect(added).toEqual([]);
    expect(loadOne).not.toHaveBeenCalled();
    const later = load(path);
    for (const url of added) pending.get(url)!.resolve();
    await later;
    expect(Array.isArray(path) ? added : loadOne.mock.calls.map(([p]) => p)).toEqual(urls);
  });

  it('asks for each file once, and not for one a page has loaded already', () => {
    const { load, prefetched } = loader();
    void load(['/shared0.js', '/A.js']);
    fetchBytesOnly(() => {
      void load(['/shared0.js', '/shared1.js', '/B.js']);
      void load(['/shared1.js', '/C.js']);
    });
    fetchBytesOnly(() => void load(['/shared1.js', '/B.js']));
    expect(prefetched).toEqual(['/shared1.js', '/B.js', '/C.js']);
  });

  it('loads as before outside the call, even after a call that threw', () => {
    const { load, added, prefetched } = loader();
    expect(() =>
      fetchBytesOnly(() => {
        throw new Error('no such module');
      }),
    ).toThrow('no such module');
    void load(['/shared0.js', '/A.js']);
    expect(added).toEqual(['/shared0.js', '/A.js']);
    expect(prefetched).toEqual([]);
  });
});

describe('installSharedChunkLoader', () => {
  it.each(['before', 'after'])('wraps the bundler loader set %s it', async (when) => {
    const global: Record<string, LoadBundle | undefined> = {};
    const loadOne = jest.fn(() => Promise.resolve());
    const { added, addScript } = scripts();
    if (when === 'before') global.__loadBundleAsync = loadOne;
    installSharedChunkLoader(global, addScript);
    if (when === 'after') global.__loadBundleAsync = loadOne;
    await global.__loadBundleAsync!('/page.js');
    void global.__loadBundleAsync!(['/shared0.js', '/A.js']);
    expect(loadOne).toHaveBeenCalledWith('/page.js');
    expect(added).toEqual(['/shared0.js', '/A.js']);
  });
});
