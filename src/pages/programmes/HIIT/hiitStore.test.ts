/*
 * Exercises the HIIT store against an in-memory phone storage and a fake backup server. The cases
 * cover the order and merging of the routine map, the choice of the current routine, custom moves
 * and the reading of restore answers. A recurring theme is the difference between a server that
 * has no copy, which may be filled, and a request that failed, after which nothing stored may be
 * overwritten. Tests that look at the server after a background send first await settled().
 */
import { DEFAULT_ROUTINE_NAME, initialPageRoutine, memberOrder, newRoutine, parseRoutineMap } from '@/domain/programmes/HIIT/hiitRoutines';
import { createHiitStore, readRestore } from './hiitStore';
import { routePath } from '@/request';
import type { Route } from '@/domain/api/route';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

type Copies = Record<string, unknown>;

/** A phone's key-value store and a server of typed copies; `down` makes every request fail. */
function rig(kv: Record<string, string> = {}, copies: Copies = {}) {
  const saves: { type: string; data: any }[] = [];
  // Tests change these while the store is in use: down fails every request, and delay slows each
  // write to the phone, not the server.
  const server = { copies, down: false, delay: 0 };
  const store = createHiitStore({
    getItem: async (k) => kv[k] ?? null,
    setItem: async (k, v) => {
      // Even a delay of 0 waits for a timer, so a write never finishes within the same tick and
      // overlapping saves really overlap.
      await new Promise((r) => setTimeout(r, server.delay));
      kv[k] = v;
    },
    post: (async (path: Route, body: any) => {
      // Checked before anything is recorded, so a failed save leaves neither an entry in saves nor
      // a changed copy.
      if (server.down) return failedAnswer('network');
      if (routePath(path) === '/SCTS_save_backup') {
        saves.push(body);
        server.copies[body.type] = body.data;
        return answered(true);
      }
      // A type without a copy answers with an empty object, not with an error; the store has to
      // tell the two apart.
      return answered(body.type in server.copies ? { backup: server.copies[body.type] } : {});
    }) as never,
    now: () => 1700000000000,
  });
  return { store, kv, saves, server };
}

/**
 * A key that was never written reads as an empty map.
 */
const ids = (text: string | undefined) => [...parseRoutineMap(text ?? '{}').keys()];

describe('the routine map', () => {
  // A plain JavaScript object lists index-like keys in ascending order, so 300 and 2 would come
  // back as 2 and 300. The test saves them in that order to prove that the stored text keeps the
  // order of saving, and that saving 300 again changes its name but not its place.
  it('a saved routine keeps its place; a new one goes last, also for ids that read as indices', async () => {
    const { store, kv } = rig();
    for (const id of [300, 2, 1700000000001]) await store.SaveToLocalForID(id, newRoutine(id, 'r' + id, false));
    await store.SaveToLocalForID(300, newRoutine(300, '改', false));
    expect(ids(kv.HIIT_LOCAL_KEY)).toEqual(['300', '2', '1700000000001']);
    expect(memberOrder(kv.HIIT_LOCAL_KEY)).toEqual(['300', '2', '1700000000001']);
    expect((await store.GetLocalForId('300'))?.name).toBe('改');
  });

  it('two saves in flight both land, and the server copy holds both', async () => {
    const { store, kv, server } = rig({ HIIT_LOCAL_KEY: '{}' });
    // With 5 ms per write the second save begins before the first has landed. If both started from
    // the same empty map, the later write would drop the other routine.
    server.delay = 5;
    await Promise.all([store.SaveToLocalForID(1, newRoutine(1, 'a', false)), store.SaveToLocalForID(2, newRoutine(2, 'b', false))]);
    expect(ids(kv.HIIT_LOCAL_KEY)).toEqual(['1', '2']);
    expect(Object.keys((server.copies.HIIT_LOCAL_KEY as any).HIIT_LOCAL_KEY)).toEqual(['1', '2']);
  });

  it('with no local map a save starts from the server copy; a failed request keeps the server copy whole', async () => {
    // The outer key is the backup type and the inner one the member within its data. Each rig gets
    // its own clone, because a save replaces entries in copies and the original is compared again
    // at the end.
    const kept = { HIIT_LOCAL_KEY: { HIIT_LOCAL_KEY: { 9: newRoutine(9, 'srv', false) } } };
    const ok = rig({}, structuredClone(kept));
    await ok.store.SaveToLocalForID(10, newRoutine(10, 'new', false));
    expect(ids(ok.kv.HIIT_LOCAL_KEY)).toEqual(['9', '10']);

    const down = rig({}, structuredClone(kept));
    down.server.down = true;
    await down.store.SaveToLocalForID(10, newRoutine(10, 'new', false));
    expect(ids(down.kv.HIIT_LOCAL_KEY)).toEqual(['10']);
    // After the failed restore the phone holds just routine 10, and routine 9 is still on the
    // server, not replaced by that shorter map.
    expect(down.server.copies).toEqual(kept);
  });
});

describe('opening the current routine', () => {
  it('an unknown current id keeps the page values, and the next change saves them under "-1"', async () => {
    // The current id 42 has no entry in the map, so nothing is opened and no loading is shown; the
    // page's own routine is then stored under its id, which becomes the current one.
    const { store, kv } = rig({ Default_hiit_template: '42', HIIT_LOCAL_KEY: '{}' });
    const loading = jest.fn();
    expect(await store.loadDefaultTemplate(loading)).toBeUndefined();
    expect(loading).not.toHaveBeenCalled();
    await store.syncToCurrentTemplate(initialPageRoutine());
    expect(ids(kv.HIIT_LOCAL_KEY)).toEqual(['-1']);
    expect(kv.Default_hiit_template).toBe('-1');
  });

  // All three forms mean that no routine was chosen yet, and each must lead to the same default
  // routine.
  it.each<[string, Copies]>([
    ['"0"', { Default_hiit_template: { Default_hiit_template: '0' } }],
    ['""', { Default_hiit_template: { Default_hiit_template: '' } }],
    ['none', {}],
  ])('a server current id of %s creates the default routine and sends it', async (_n, copies) => {
    const { store, kv, server } = rig({}, copies);
    const loading = jest.fn();
    const opened = await store.loadDefaultTemplate(loading);
    // The routine is returned before its copies have necessarily reached the server, so the server
    // checks below wait for the pending sends.
    await store.settled();
    expect(opened).toMatchObject({ name: DEFAULT_ROUTINE_NAME, circle: 2, warnupTime: 30, tailTime: 30 });
    const id = String(opened?.id);
    expect(opened?.exe.map((m) => m.key)).toEqual(['lunge', 'squatjump', 'squat']);
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(kv.Default_hiit_template).toBe(id);
    expect(server.copies.Default_hiit_template).toEqual({ Default_hiit_template: id });
    expect(Object.keys((server.copies.HIIT_LOCAL_KEY as any).HIIT_LOCAL_KEY)).toEqual([id]);
  });

  it("a server copy opens the server's current routine and creates none", async () => {
    const copies = { HIIT_LOCAL_KEY: { HIIT_LOCAL_KEY: { 5: newRoutine(5, '五', false) } }, Default_hiit_template: { Default_hiit_template: '5' } };
    const { store, kv, saves } = rig({}, copies);
    expect((await store.loadDefaultTemplate(() => undefined))?.name).toBe('五');
    expect(kv.Default_hiit_template).toBe('5');
    expect(ids(kv.HIIT_LOCAL_KEY)).toEqual(['5']);
    // Only the current id is sent; the routine map that just came from the server is not sent
    // back.
    expect(saves.map((s) => s.type)).toEqual(['Default_hiit_template']);
  });

  it.each([
    ['no copy', false],
    ['a failed request', true],
  ])('LoadDataFromNet with %s leaves the phone routines as they were', async (_n, down) => {
    const { store, kv, server } = rig({ HIIT_LOCAL_KEY: '{"1":{"name":"mine"}}' });
    server.down = down;
    expect(await store.LoadDataFromNet()).toBeUndefined();
    expect(kv.HIIT_LOCAL_KEY).toBe('{"1":{"name":"mine"}}');
  });
});

describe('custom moves', () => {
  it('join the library after the built-in moves, are stored without the flag, and a deletion reaches the server', async () => {
    const { store, kv, server } = rig();
    // The library starts with 14 built-in moves, so slice(14) below yields just the custom ones.
    expect((await store.moveLibrary()).length).toBe(14);
    await store.addCustomMove({ name: '跑', key: 7 });
    await store.addCustomMove({ name: '跑', key: 8 });
    expect((await store.moveLibrary()).slice(14)).toEqual([
      { name: '跑', key: 7, custom: true },
      { name: '跑', key: 8, custom: true },
    ]);
    // The key is given as text although it was stored as the number 7, and it still matches. The
    // other move has the same name and stays, so deletion goes by key and not by name.
    await store.deleteCustomMove('7');
    await store.settled();
    expect(JSON.parse(kv.HIIT_CUSTOM_MOVE)).toEqual([{ name: '跑', key: 8 }]);
    expect(server.copies.HIIT_CUSTOM_MOVE).toEqual({ HIIT_CUSTOM_MOVE: [{ name: '跑', key: 8 }] });
  });

  // The last two columns are the text left on the phone and the size of the library. No copy is a
  // definite answer and stores an empty list, while a malformed or failed one leaves the key
  // unset; in those cases the library still offers its 14 built-in moves.
  it.each<[string, Copies, boolean, string | undefined, number]>([
    ['a list on the server', { HIIT_CUSTOM_MOVE: { HIIT_CUSTOM_MOVE: [{ name: 'x', key: 1 }] } }, false, '[{"name":"x","key":1}]', 15],
    ['no copy', {}, false, '[]', 14],
    ['a member that is not a list', { HIIT_CUSTOM_MOVE: { HIIT_CUSTOM_MOVE: 'x' } }, false, undefined, 14],
    ['a failed request', { HIIT_CUSTOM_MOVE: { HIIT_CUSTOM_MOVE: [{ name: 'x', key: 1 }] } }, true, undefined, 14],
  ])('the library restores %s', async (_n, copies, down, stored, count) => {
    const { store, kv, server } = rig({}, copies);
    server.down = down;
    expect((await store.moveLibrary()).length).toBe(count);
    await store.settled();
    expect(kv.HIIT_CUSTOM_MOVE).toBe(stored);
  });
});

describe('a restore answer', () => {
  // A null backup counts as no copy, but an answer lacking the backup member altogether is a
  // failure unless it is empty. Only 'none' says that the server truly holds nothing for the key.
  it.each([
    ['a copy with the member', answered({ backup: { K: [1] } }), { kind: 'copy', value: [1] }],
    ['no copy yet', answered({}), { kind: 'none' }],
    ['a copy without the member', answered({ backup: {} }), { kind: 'none' }],
    ['an emptied copy', answered({ backup: null }), { kind: 'none' }],
    ['an answer of another form', answered({ other: 1 }), { kind: 'failed' }],
    ['a refusal', refusedAnswer(), { kind: 'failed' }],
    ['a lost request', failedAnswer(), { kind: 'failed' }],
  ])('%s reads as %j', (_case, reply, restored) => {
    expect(readRestore(reply, 'K')).toEqual(restored);
  });
});
