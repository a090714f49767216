/** @jest-environment node */
import { z } from 'zod';
import { signToken } from '@/server/auth';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { AppGlobals } from './AppGlobals';
import { notesApi, recipeApi, recipeBackupDocument } from './domain/api';
import { get, post } from './domain/api/route';
import { ANSWER_MISMATCH, GET, GETCDNWithToken, POST, request } from './request';

// The typed requests against the real server: an answer is handed on only when it fits its route.

let live: LiveServer;
// The addresses and the token can only be filled in here: live.base, the secret and the user exist
// once the server has started, which is after the imports have run.
beforeAll(async () => {
  live = await startLiveServer('lq-request-contract-');
  AppGlobals.URL_QUORVEL = live.base;
  AppGlobals.CDN_BASE = live.base + '/cdn';
  AppGlobals.token = signToken(live.s.secret, live.me);
});
afterAll(() => live.close());

const memo = { id: 41, title: 'T', content: 'C', picture: [], belongto: '', version: 1, updatetime: '2024-05-06 07:08:09' };

it('hands on an answer that fits its contract, with the fields the server sent', async () => {
  // The answer gives back the memo's id 41 and version 1 with stored: true, and toEqual would fail
  // on a missing or an extra field with a value. An empty batch is still a success, with an empty
  // list.
  const stored = await request(notesApi.updateNoteWithLocal, { notes: [memo] });
  expect(stored).toEqual({ ok: true, res: { list: [{ id: 41, version: 1, stored: true }] } });
  expect(await POST(notesApi.updateNoteWithLocal, { notes: [] })).toEqual({ ok: true, res: { list: [] } });
  expect(await GET(notesApi.noteAll)).toEqual({ ok: true, res: { content: [] } });
});

// Each row pairs a real server path with a schema its answer cannot meet. In the first, the server
// sends an object such as { list: [] } as res, while the route promises an array of strings.
it.each([
  ['an envelope whose res has another shape', post('/update_note_with_local', z.object({}), z.array(z.string()))],
  ['a bare reply read as an envelope', post('/compare_note_version', z.object({}), z.record(z.number()))],
  ['a list where a map was promised', post('/fetch_note_with_local', z.object({}), z.record(z.number()), { envelope: false })],
])('makes %s a failure of its own, never a half-read object', async (_, route) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One body serves all three rows, carrying the fields of each path. refused: false is what tells
  // a misfit answer from a request the server turned down.
  expect(await request(route, { notes: [], versionmap: {}, localids: ['41'] })).toEqual({ ok: false, refused: false, error: ANSWER_MISMATCH });
  expect(await POST(route, { notes: [], versionmap: {}, localids: ['41'] })).toEqual({ ok: false, refused: false, error: ANSWER_MISMATCH });
  warn.mockRestore();
});

it('reads a body the server refused as a failure with the server’s text', async () => {
  // The cast to never gets an object past the compile-time type of id, so the server's own check
  // is what answers.
  expect(await request(notesApi.deleteNoteWithLocal, { id: { nested: 1 } } as never)).toEqual({
    ok: false,
    refused: true,
    status: 400,
    error: expect.stringMatching(/^HTTP 400 请求内容「id」格式不正确$/),
  });
  // The path is real, and the first test reads its content as an array; promising a string here
  // makes the same answer a mismatch for GET too.
  const wrongGet = get('/note/all', z.object({}), z.object({ content: z.string() }));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await GET(wrongGet)).toEqual({ ok: false, refused: false, error: ANSWER_MISMATCH });
  warn.mockRestore();
});

it('tells a user document that is not there from one that could not be read', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const mine = recipeBackupDocument(live.me, '2024-05-06');
  // This read must come before the backup is written: a document that does not exist is a success
  // with res null, and the same address gives the stored data afterwards.
  expect(await GETCDNWithToken(mine)).toEqual({ ok: true, res: null });
  expect(await request(recipeApi.backupRecipeV2, { datestr: '2024-05-06', data: { trainTime: 'branch' } })).toEqual({ ok: true, res: true });
  expect(await GETCDNWithToken(mine)).toEqual({ ok: true, res: { trainTime: 'branch' } });
  // another user's path is refused (403): a failed read, never "none"
  expect(await GETCDNWithToken(recipeBackupDocument(live.other, '2024-05-06'))).toEqual({ ok: false, refused: true, error: 'HTTP 403' });
  // AppGlobals is shared by the whole file, so the working base is kept and put back. Only ok is
  // checked, since the error text of a failed connection is left open.
  const base = AppGlobals.CDN_BASE;
  AppGlobals.CDN_BASE = 'http://127.0.0.1:9/cdn';
  expect(await GETCDNWithToken(mine)).toMatchObject({ ok: false });
  AppGlobals.CDN_BASE = base;
  warn.mockRestore();
});
