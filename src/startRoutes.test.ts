// The start's routes as the app loads them: not before the first screen, and again after a failed fetch.
import { withoutTestHook } from './testing/withoutTestHook';

/**
 * Each case gets its own module registry, so the stored load and the first-screen state start
 * unset and nothing carries over from the case before.
 */
const withoutTheTestHook = (run: () => Promise<void>) => withoutTestHook('__startRoutesNow', run);

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

it('hands out the routes only once the first screen has drawn', async () => {
  await withoutTheTestHook(async () => {
    // Imported inside the run so that it is the same instance startRoutes waits on; one imported
    // at the top would mark the first screen in another registry.
    const { markFirstScreenShown } = await import('@/platform/frames');
    const { startRoutes } = await import('./startRoutes');
    let routes: Awaited<ReturnType<typeof startRoutes>> | undefined;
    void startRoutes().then((r) => (routes = r));
    await settle();
    expect(routes).toBeUndefined();
    markFirstScreenShown();
    await settle();
    expect(routes?.trainApi.checkTrainVersionIssame.path).toBe('/check_train_version_issame');
    // one load for every caller
    expect(await startRoutes()).toBe(routes);
  });
});

it('fetches again after a failed fetch', async () => {
  await withoutTheTestHook(async () => {
    let fail = true;
    // The factory throws while fail is set, so the dynamic import rejects. startRoutes then drops
    // its stored promise, and the second call imports again and gets the real module.
    jest.doMock('./domain/api/startFamilies', () => {
      if (fail) throw new Error('offline');
      return jest.requireActual('./domain/api/startFamilies');
    });
    const { markFirstScreenShown } = await import('@/platform/frames');
    const { startRoutes } = await import('./startRoutes');
    markFirstScreenShown();
    await expect(startRoutes()).rejects.toThrow('offline');
    fail = false;
    await expect(startRoutes()).resolves.toHaveProperty('userApi.getUserinfo.path', '/get_userinfo');
  });
});

it('hands them out at once to a call the first screen waits for, and to every caller after it', async () => {
  await withoutTheTestHook(async () => {
    const { startRoutes } = await import('./startRoutes');
    let waiting: unknown;
    void startRoutes().then((r) => (waiting = r));
    await settle();
    // Still held, since this case never marks the first screen as shown.
    expect(waiting).toBeUndefined();
    let now: Awaited<ReturnType<typeof startRoutes>> | undefined;
    void startRoutes(true).then((r) => (now = r));
    await settle();
    expect(now?.userApi.getUserinfo.path).toBe('/get_userinfo');
    // The call with now resolves the shared wait, so the earlier caller gets the very same module
    // object.
    expect(waiting).toBe(now);
  });
});

