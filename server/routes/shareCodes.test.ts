/** @jest-environment node */
import { signToken } from '../auth';
import { createUser } from '../store';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

/**
 * Exercises drawing share codes and reading the items they name, over HTTP against a live server.
 * The setup gives a sharer two folders and four templates, and gives another account a template
 * with the same id 13. The cases share that data and run in order: the first one draws codes for
 * folder 500 and template 13, and the later successful reads depend on those draws. Folder 600 and
 * template 14 are never drawn, so they stand for items that exist but stay closed.
 */
let live: LiveServer;
let sharer: number;

/**
 * Signs a token for uid with the server's own secret, so a test can act as an account without
 * signing in. Only `res` is returned, which is null when a request is refused.
 */
async function post(uid: number, p: string, body: unknown): Promise<any> {
  const r = await fetch(live.base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, uid) },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { res: unknown }).res;
}

const move = [{ key: 'squat', sets: [{ weight: '100', reps: '5' }] }];

beforeAll(async () => {
  live = await startLiveServer('lq-share-');
  sharer = createUser(live.s.db, 'sharer@example.com', 'pw', '分享者');
  // `belongto` files templates 11 and 12 under folder 500, while 13 and 14 belong to no folder and
  // can be reached only by their own codes.
  await post(sharer, '/convertLocalToV3', {
    list: [
      { id: 11, name: '腿一', movement: move, rules: { squat: { has: true } }, belongto: '500', version: 1 },
      { id: 12, name: '腿二', movement: move, rules: {}, belongto: '500', version: 1 },
      { id: 13, name: '散', movement: move, rules: {}, belongto: '', version: 1 },
      { id: 14, name: '私', movement: move, rules: {}, belongto: '', version: 1 },
    ],
    folders: [
      { uniqueId: '500', name: '腿日', version: 1 },
      { uniqueId: '600', name: '私藏', version: 1 },
    ],
  });
  // the same ids in another account, never shared
  await post(live.other, '/convertLocalToV3', { list: [{ id: 13, name: '别人的', movement: move, rules: {}, belongto: '', version: 1 }], folders: [] });
});
afterAll(() => live.close());

describe('share codes', () => {
  it('answers nothing for a folder or template until its owner draws a code for it', async () => {
    // These two reads must come before the draws below, because a recorded share stays recorded
    // for the rest of the file.
    expect(await post(1, '/local_getuserfolders_v3', { userid: String(sharer), uniqueid: '500' })).toEqual({});
    expect(await post(1, '/local_getusertep_v3', { userid: String(sharer), templateid: '13' })).toEqual({});
    expect(await post(sharer, '/share_code_drawn', { type: 'folder', id: '500' })).toBe(true);
    // The id goes in as a number here and is asked for as text later; both must end up as the same
    // stored text.
    expect(await post(sharer, '/share_code_drawn', { type: 'item', id: 13 })).toBe(true);
  });

  it('answers a drawn folder code with the folder and its templates', async () => {
    const openid = (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(sharer) as { openid: string }).openid;
    const reply = await post(1, '/local_getuserfolders_v3', { userid: String(sharer), uniqueid: '500' });
    expect(reply.folder).toEqual({ name: '腿日' });
    // Template ids are stored as text and answered as numbers, so '11' comes back as 11, and the
    // order is that of the table's own row ids.
    expect(reply.templates.map((t: { id: number; name: string }) => [t.id, t.name])).toEqual([
      [11, '腿一'],
      [12, '腿二'],
    ]);
    expect(reply.templates[0]).toMatchObject({ movement: move, openid, rules: { squat: { has: true } } });
  });

  it('answers a drawn template code with the template and the sharer\'s name', async () => {
    expect(await post(1, '/local_getusertep_v3', { userid: String(sharer), templateid: '13' })).toMatchObject({ template: { name: '散', movement: move }, name: '分享者' });
  });

  it.each([
    ['the built-in folder', { type: 'folder', id: 'empty' }],
    ['an empty folder id', { type: 'folder', id: '' }],
    ['an unknown kind', { type: 'plan', id: '13' }],
    ['an id that is not decimal', { type: 'item', id: "13' OR '1" }],
  ])('refuses to draw a code for %s', async (_n, body) => {
    expect(await post(sharer, '/share_code_drawn', body)).toBeNull();
  });

  // The bodies are functions because the table is built before beforeAll runs, when `sharer` and
  // `live` have no value yet.
  it.each([
    ['the built-in folder', '/local_getuserfolders_v3', () => ({ userid: String(sharer), uniqueid: 'empty' })],
    ['an unshared folder', '/local_getuserfolders_v3', () => ({ userid: String(sharer), uniqueid: '600' })],
    ['a folder of an unknown account', '/local_getuserfolders_v3', () => ({ userid: '999', uniqueid: '500' })],
    ['a folder of someone else', '/local_getuserfolders_v3', () => ({ userid: '1', uniqueid: '500' })],
    ['an empty folder id', '/local_getuserfolders_v3', () => ({ userid: String(sharer), uniqueid: '' })],
    ['an unshared template', '/local_getusertep_v3', () => ({ userid: String(sharer), templateid: '14' })],
    ['the same template id of another account', '/local_getusertep_v3', () => ({ userid: String(live.other), templateid: '13' })],
    ['a template of an unknown account', '/local_getusertep_v3', () => ({ userid: '999', templateid: '13' })],
    ['an unknown template', '/local_getusertep_v3', () => ({ userid: String(sharer), templateid: '99' })],
  ])('answers %s exactly as a missing one', async (_n, p, body) => {
    // A closed item and a nonexistent one give the same empty object, so the reply does not reveal
    // which ids exist.
    expect(await post(1, p, body())).toEqual({});
  });
});
