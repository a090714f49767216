// The catalogue as the app loads it: no data until asked, and no load before the first screen.
import { withoutTestHook } from './testing/withoutTestHook';

const withoutTheTestHook = (run: () => Promise<void>) => withoutTestHook('__catalogueDataNow', run);

/**
 * A real 20 ms timer, long enough for queued promise callbacks to run, so a value still unset
 * afterwards is being held back and is not merely late.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('loads the catalogue only once the first screen has drawn, and a chunk waits for it', async () => {
  await withoutTheTestHook(async () => {
    const { catalogueItem, catalogueLoaded } = await import('./catalogue/catalog');
    const { markFirstScreenShown } = await import('./platform/frames');
    const { catalogueReady, withCatalogue } = await import('./catalogueReady');
    // An object, so that the toBe check below proves withCatalogue hands on the very value its
    // chunk resolved to, not a copy.
    const page = { Page: 'page code' };
    let loaded: unknown;
    // Asked for before the first screen is marked. The chunk's own promise is already resolved, so
    // the wait for the catalogue is what keeps loaded unset.
    void withCatalogue(() => Promise.resolve(page))().then((m) => (loaded = m));
    let ready = false;
    void catalogueReady().then(() => (ready = true));
    await settle();
    expect([loaded, ready, catalogueLoaded()]).toEqual([undefined, false, false]);

    markFirstScreenShown();
    await settle();
    expect(ready).toBe(true);
    expect(loaded).toBe(page);
    expect(catalogueItem('benchpress')?.name).toBe('杠铃卧推');
  });
});

it('lets a chunk load without the catalogue when its data cannot be fetched', async () => {
  await withoutTheTestHook(async () => {
    // doMock is not hoisted, so it takes effect here, ahead of the imports below. The factory
    // throws when the data module is first required, which stands for a failed fetch.
    jest.doMock('./catalogue/catalogueData', () => {
      throw new Error('offline');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { markFirstScreenShown } = await import('./platform/frames');
      const { withCatalogue } = await import('./catalogueReady');
      markFirstScreenShown();
      // The rejection is swallowed inside catalogueReady, so Promise.all still resolves with the
      // chunk.
      await expect(withCatalogue(() => Promise.resolve('page'))()).resolves.toBe('page');
      expect(warn).toHaveBeenCalledWith('catalogue not loaded', expect.stringContaining('offline'));
    } finally {
      warn.mockRestore();
      jest.dontMock('./catalogue/catalogueData');
    }
  });
});
