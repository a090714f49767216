import { friendsApi, movementsApi, shareCodesApi, studentDataApi, studentsApi, studentTrainsApi, templatesApi, trainApi, trainRecordsApi, uploadApi } from '@/domain/api';
import { flagFolderPublic } from '../routes/sharing';
import { createUser } from '../store';
import type { Seeder } from './cases';

/** The caller's openid, which names its uploads. */
export const openidOf = ({ db, me }: Seeder): string => (db.prepare('SELECT openid FROM users WHERE id = ?').get(me) as { openid: string }).openid;

/** Uploads a file as the caller does, through the grant and the put under the key it answers; answers its address. */
export async function uploaded(s: Seeder, file: Buffer, timeKey: number): Promise<string> {
  const { res } = await s.call(uploadApi.ossUploadGrant, { key: `${openidOf(s)}/${timeKey}` });
  await s.call(uploadApi.ossPut, { key: res.key, grant: res.grant, data: file.toString('base64') });
  return `/cdn/${res.key}`;
}

/** Stores a workout of the caller's under its id, with one movement. */
export const workout = (s: Seeder, id: number, datestr = '2024-03-04', by: number | 'me' = 'me') =>
  s.call(
    trainApi.syncTrainWithVersionV2,
    {
      list: [{ id, version: 1, datestr, start: 0, end: '0', title: '推', movement: [{ key: 'bench', name: '卧推', sets: [{ weight: '60', reps: '5' }] }], note: null, watch: '2' }],
    },
    by,
  );

/** A workout of the caller's, stored and then deleted, so the recycle bin holds it. */
export async function deletedWorkout(s: Seeder, id: number): Promise<number> {
  await workout(s, id);
  await s.call(trainRecordsApi.localDelLocalTrainV2, { id: String(id) });
  return id;
}

let accounts = 0;

/** An account of its own for one case, so no other case's friends or requests meet it. */
export function account(s: Seeder): { uid: number; openid: string } {
  accounts += 1;
  const uid = createUser(s.db, `seeded-${accounts}@example.com`, 'pw', `同伴${accounts}`);
  return { uid, openid: openidOf({ ...s, me: uid }) };
}

/** A new account the caller has asked to befriend. */
export async function asked(s: Seeder): Promise<{ uid: number; openid: string }> {
  const them = account(s);
  await s.call(friendsApi.requestFriend, { request_id: String(them.uid) });
  return them;
}

/** A new account that has asked the caller to befriend it; answers the caller's view of the request. */
export async function askedBy(s: Seeder): Promise<{ id: number; openid: string }> {
  const them = account(s);
  await s.call(friendsApi.requestFriend, { request_id: String(s.me) }, them.uid);
  const pending = (await s.call(friendsApi.fetchPendingForAcceptNotZip, {})).res as { id: number; openid: string }[];
  return pending.find((p) => p.openid === them.openid)!;
}

/** A new account that is the caller's friend. */
export async function befriended(s: Seeder): Promise<{ uid: number; openid: string }> {
  const them = account(s);
  await befriend(s, s.me, them.uid);
  return them;
}

/** The account `asker` asks `accepter` to befriend it, and is accepted. */
export async function befriend(s: Seeder, asker: number, accepter: number): Promise<void> {
  await s.call(friendsApi.requestFriend, { request_id: String(accepter) }, asker);
  const pending = (await s.call(friendsApi.fetchPendingForAcceptNotZip, {}, accepter)).res as { id: number; openid: string }[];
  const request = pending.find((p) => p.openid === openidOf({ ...s, me: asker }))!;
  await s.call(friendsApi.acceptFriend, { accept_id: String(request.id), request_openid: request.openid }, accepter);
}

let students = 0;

/** A student of the caller's (linked to an account where one is named); answers its server id. */
export async function student(s: Seeder, linkedTo?: number, by: number | 'me' = 'me'): Promise<number> {
  students += 1;
  const localid = 100 + students;
  await s.call(studentsApi.studentCreateV3, { name: `学员${students}`, localid, gender: 1, combindid: linkedTo === undefined ? null : String(linkedTo) }, by);
  const list = (await s.call(studentsApi.studentGet, {}, by)).res as { id: number; localid: number }[];
  return list.find((st) => st.localid === localid)!.id;
}

/** A class of a student's, with one movement. */
export const lesson = (studentid: number, localid: string, datestr = '2024-03-01') => ({
  studentid: String(studentid),
  localid,
  datestr,
  movement: [{ key: '17', name: '深蹲', sets: [{ weight: '40', reps: '8' }] }],
  note: '',
  start: 0,
  end: 0,
  title: '下肢',
});

/** A student with one class. */
export async function taught(s: Seeder, localid: string): Promise<number> {
  const id = await student(s);
  await s.call(studentTrainsApi.studentTrainCreateV2, lesson(id, localid));
  return id;
}

/** A student with one measure logged. */
export async function measured(s: Seeder): Promise<number> {
  const id = await student(s);
  await s.call(studentDataApi.studentLogbody, { id, key: 'weight', value: '71.5', datestr: '2024-03-02' });
  return id;
}

/** A trainer of the caller's (another account) who sent the caller classes: the caller's inbox holds them. */
export async function sentToMe(s: Seeder, count: number): Promise<void> {
  const trainer = account(s);
  const id = await student(s, s.me, trainer.uid);
  // the inbox takes classes only from a trainer the user accepted
  await befriend(s, trainer.uid, s.me);
  for (let i = 0; i < count; i += 1) await s.call(studentDataApi.studentSenddata, { id: String(s.me), data: { localid: `S${i}`, datestr: '2024-03-05', movement: [] } }, trainer.uid);
  return void id;
}

/** Another account's workout, folder and template (which uses its custom movement), each shown by a share code. */
export async function sharer(s: Seeder): Promise<{ uid: number; openid: string; train: number; template: number; folder: string; movement: number }> {
  const them = account(s);
  const [train, template, folder, movement] = [1700000000071, 1700000000072, '71', 900201];
  await workout(s, train, '2024-03-06', them.uid);
  await s.call(movementsApi.localMovementSyncV2, { move: [{ id: movement, name: '自定划船', unit: 'kg', type: 'back', exetype: 'weight', version: 1 }] }, them.uid);
  await s.call(
    templatesApi.convertLocalToV3,
    {
      list: [{ id: template, name: '背', movement: [{ key: String(movement), name: '自定划船' }], rules: {}, belongto: folder, color: '', local_order: 0, version: 1 }],
      folders: [{ uniqueid: folder, name: '分化', order: '1', version: 1 }],
    },
    them.uid,
  );
  await s.call(shareCodesApi.shareCodeDrawn, { type: 'train', id: train }, them.uid);
  await s.call(shareCodesApi.shareCodeDrawn, { type: 'item', id: template }, them.uid);
  await s.call(shareCodesApi.shareCodeDrawn, { type: 'folder', id: folder }, them.uid);
  flagFolderPublic(s.db, them.uid, folder);
  return { ...them, train, template, folder, movement };
}
