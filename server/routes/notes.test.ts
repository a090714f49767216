/** @jest-environment node */
import type { ServerApp } from '../app';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { signToken } from '../auth';
import { addDiaryEntry, noteStore } from './notes';

/**
 * One live server and its two users serve the whole file. These are assigned in beforeAll, so
 * hooks and test bodies can read them, but an it.each table, which is evaluated while the file
 * loads, cannot.
 */
let live: LiveServer;
let s: ServerApp;
let base: string;
let me: number;
let other: number;

beforeAll(async () => {
  live = await startLiveServer('lq-notes-');
  ({ s, base, me, other } = live);
});
afterAll(() => live.close());
beforeEach(() => {
  // The tests reuse memo ids such as 1 and 2. A row left at version -1 by one test would make the
  // next upload of that id answer stored: false. user_diary is not emptied here, so the diary test
  // relies on being the only one that writes to it.
  noteStore(s.db).exec('DELETE FROM user_notes;');
});

/** The whole reply body: the comparison and the fetch answer without the envelope. */
async function call(uid: number, p: string, body: unknown): Promise<any> {
  // The token is signed with the running server's own secret, so passing another uid is all it
  // takes to act as the other user.
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(s.secret, uid) };
  return (await fetch(base + p, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

/**
 * `extra` is spread last and so overrides any default, even with a value of the wrong type. Title
 * and content derive from the id, which lets a test tell which memo came back.
 */
const memo = (id: number, version: number, extra: Record<string, unknown> = {}) => ({
  id,
  belongto: '',
  title: `T${id}`,
  picture: ['https://cdn/a.jpg'],
  version,
  updatetime: '2024-05-06 07:08:09',
  content: `C${id}`,
  ...extra,
});
const upload = (uid: number, notes: unknown[]) => call(uid, '/update_note_with_local', { notes });
/** What the upload answers of each memo. */
const outcomes = async (uid: number, notes: unknown[]) => (await upload(uid, notes)).res;
const compare = (uid: number, versionmap: Record<string, unknown>) => call(uid, '/compare_note_version', { versionmap });

it('compares to an empty map when both sides agree and to the whole map otherwise', async () => {
  expect(await compare(me, {})).toEqual({});
  // Memo 2 is uploaded and then deleted, so the server holds 1 at version 2 and 2 at version -1
  // for the comparisons that follow.
  await upload(me, [memo(1, 2), memo(2, 1)]);
  await call(me, '/delete_note_with_local', { id: 2 });
  // A deleted memo missing from the phone's map still counts as agreement. The next line sends the
  // version as text, which is parsed to a number before comparing.
  expect(await compare(me, { 1: 2 })).toEqual({});
  expect(await compare(me, { 1: '2' })).toEqual({});
  // One differing version brings back the whole map, deletions included. The two cases after it
  // disagree for other reasons: the phone still holds deleted memo 2, or holds memo 3, which the
  // server has no row for and so leaves out of its answer.
  expect(await compare(me, { 1: 1 })).toEqual({ 1: 2, 2: -1 });
  expect(await compare(me, { 1: 2, 2: 1 })).toEqual({ 1: 2, 2: -1 });
  expect(await compare(me, { 1: 2, 3: 1 })).toEqual({ 1: 2, 2: -1 });
});

it('gives memos back by local id with their texts, pictures, versions and times', async () => {
  await upload(me, [memo(1, 3)]);
  await call(me, '/delete_note_with_local', { id: 2 });
  // Ids go in as text and come back as numbers. Ids without a live memo, here 2 and 7, are dropped
  // from the list, not answered with null.
  expect(await call(me, '/fetch_note_with_local', { localids: ['1', '2', '7'] })).toEqual([
    { localid: 1, belongto: '', title: 'T1', picture: ['https://cdn/a.jpg'], version: 3, updatetime: '2024-05-06 07:08:09', content: 'C1' },
  ]);
});

it.each([
  ['a number as its text, odd pictures left out', { title: 12, picture: ['https://cdn/b.jpg', 3, null] }, { title: '12', picture: ['https://cdn/b.jpg'] }],
  ['odd fields stored empty, a picture that is no list as none', { content: { a: 1 }, belongto: [], picture: 'https://cdn/c.jpg' }, { content: '', belongto: '', picture: [] }],
])('keeps a memo with %s', async (_case, odd, kept) => {
  expect(await outcomes(me, [memo(5, 1, odd)])).toEqual({ list: [{ id: 5, version: 1, stored: true }] });
  // The fetch names the id `localid`, so `id: undefined` cancels the builder's field; toEqual
  // ignores undefined properties. `kept` comes last to replace the odd values that were sent.
  expect(await call(me, '/fetch_note_with_local', { localids: ['5'] })).toEqual([{ ...memo(5, 1), id: undefined, localid: 5, ...kept }]);
});

it('takes a higher version above both, answers a stale or equal one with the version it holds, and a deletion stays', async () => {
  expect(await outcomes(me, [memo(1, 1)])).toEqual({ list: [{ id: 1, version: 1, stored: true }] });
  // Version 3 beats the stored 1, and the row lands on 4, above both. The phone has to take over
  // this answered version: its own 3 would be refused as stale next time.
  expect(await outcomes(me, [memo(1, 3, { content: 'newer' })])).toEqual({ list: [{ id: 1, version: 4, stored: true }] });
  // Outcomes are per memo: 1 is refused because 4 equals the stored 4, while 2 in the same upload
  // is still stored.
  expect(await outcomes(me, [memo(1, 4, { content: 'same version, other phone' }), memo(2, 2)])).toEqual({
    list: [
      { id: 1, version: 4, stored: false },
      { id: 2, version: 2, stored: true },
    ],
  });
  expect(await outcomes(me, [memo(1, 2, { content: 'stale' })])).toEqual({ list: [{ id: 1, version: 4, stored: false }] });
  expect((await call(me, '/fetch_note_with_local', { localids: [1] }))[0]).toMatchObject({ content: 'newer', version: 4 });
  await call(me, '/delete_note_with_local', { id: 1 });
  // Even version 9 cannot revive a deleted memo; the answer carries -1 so that the phone learns of
  // the deletion.
  expect(await outcomes(me, [memo(1, 9)])).toEqual({ list: [{ id: 1, version: -1, stored: false }] });
  expect(await compare(me, { 1: 3 })).toEqual({ 1: -1, 2: 2 });
});

it('keeps each user’s memos to that user', async () => {
  await upload(me, [memo(1, 1)]);
  await upload(other, [memo(1, 5, { content: 'theirs' })]);
  await call(other, '/delete_note_with_local', { id: 1 });
  // Both users hold a memo with local id 1, so a lookup or deletion that left out the user would
  // show up here as version 5 or -1.
  expect(await compare(me, {})).toEqual({ 1: 1 });
  expect((await call(me, '/fetch_note_with_local', { localids: [1] }))[0].content).toBe('C1');
  expect(await compare(other, { 1: 5 })).toEqual({ 1: -1 });
});

it("answers the diary with the caller's own entries, in the order they were kept", async () => {
  // The entry kept first has the later date, so sorting by date would fail this test; the order is
  // that of insertion.
  addDiaryEntry(s.db, me, '2024-03-01', '二');
  addDiaryEntry(s.db, other, '2024-03-02', 'not mine');
  addDiaryEntry(s.db, me, '2023-03-05', '一');
  const headers = { Authorization: 'Bearer ' + signToken(s.secret, me) };
  const reply = await (await fetch(base + '/note/all', { headers })).json();
  expect(reply).toEqual({ success: true, msg: '', res: { content: [{ date: '2024-03-01', content: '二' }, { date: '2023-03-05', content: '一' }] } });
});
