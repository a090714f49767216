/** @jest-environment node */
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';

// Routes that read another module's table, each sent first on a database that never held a row
// of that table: the table is made by its own module's store, not by an earlier request.
const openidOf = (live: LiveServer, uid: number) => (live.s.db.prepare('SELECT openid FROM users WHERE id = ?').get(uid) as { openid: string }).openid;

it.each([
  ['/fetchMovementv3', (live: LiveServer) => ({ userOpenid: openidOf(live, live.me), keys: ['1700000000001'] })],
  ['/get_train_by_localid', (live: LiveServer) => ({ localid: '1700000000000', openid: openidOf(live, live.me) })],
  ['/local_getusertep_v3', (live: LiveServer) => ({ userid: live.me, templateid: '1700000000000' })],
])('%s answers on a fresh database', async (route, body) => {
  const live = await startLiveServer('lq-fresh-');
  try {
    const r = await fetch(live.base + route, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signToken(live.s.secret, live.other) },
      body: JSON.stringify(body(live)),
    });
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ success: true });
  } finally {
    await live.close();
  }
});
