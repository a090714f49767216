import { singleRun } from './singleRun';
import { AppGlobals } from '@/AppGlobals';
import { notesApi } from '@/domain/api/notes';
import type { Answer } from '@/domain/requestTypes';
import { AppEventBus, EventNames } from '@/events';
import { startDatabase } from '../database';
import { createNoteTable, deleteNote, insertNoteFromNet, queryNotes, updateNoteWithNet } from '../notes';
import { outcomesOf, settleOutcomes } from './uploadOutcomes';
import { CompareTwoObject, type VersionMap } from './versionMaps';

// The comparison and the fetch answer with the bare map or list, not the envelope: POST_GZIP
// hands that value back as it came.

type Row = Record<string, unknown>;

const has = (map: VersionMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

const counts = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * Uploads the stored memos whose ids are keys of the map (with a value); the request goes out even
 * when none is. Raises unless the server answered for every memo sent: a kept memo takes the
 * server's version, one the server overtook takes the server's copy, one deleted there goes.
 */
export async function AddLocalToNetwork(map: VersionMap): Promise<void> {
  const given = map ?? {};
  const notes = (await queryNotes()).filter((n) => has(given, String(n.id)) && counts(given[String(n.id)]));
  const reply = await AppGlobals.POST(notesApi.updateNoteWithLocal, { notes });
  if (!reply.ok) throw new Error(notesApi.updateNoteWithLocal.path + ' was not taken: ' + reply.error);
  const sent = new Map(notes.map((n) => [String(n.id), n.version as unknown]));
  const { overtaken, deleted } = await settleOutcomes('notetable', outcomesOf(reply.res), sent, true);
  if (overtaken.length === 0 && deleted.length === 0) return;
  const copies = await fetchNotes(Object.fromEntries(overtaken.map((id) => [id, 1])));
  await Promise.all(copies.map((row) => updateNoteWithNet(fromServer(row))));
  await Promise.all(deleted.map((id) => deleteNote(id)));
  AppEventBus.emit(EventNames.Reload_note_page);
}

/** The upload of memos that are newer on the phone. */
export const UpdateNetwork = AddLocalToNetwork;

const MEMO_ID = /^\d+$/;

/**
 * The server's version map, possibly empty. A failed request answers {error, msg}, and memo ids
 * are whole numbers, so a reply with any other key is no map and the run stops.
 */
function serverMap(answer: Answer<VersionMap>): VersionMap {
  if (!answer.ok) throw new Error(`${notesApi.compareNoteVersion.path} answered no map: ${answer.error}`);
  if (!Object.keys(answer.res).every((k) => MEMO_ID.test(k))) throw new Error(`${notesApi.compareNoteVersion.path} answered no map: ${JSON.stringify(answer.res)}`);
  return answer.res;
}

const fromServer = (row: Row) => ({
  id: row.localid,
  content: row.content,
  picture: row.picture,
  title: row.title,
  belongto: row.belongto,
  version: row.version,
  updatetime: row.updatetime,
});

async function fetchNotes(ids: VersionMap): Promise<Row[]> {
  const reply = await AppGlobals.POST_GZIP(notesApi.fetchNoteWithLocal, { localids: Object.keys(ids) });
  if (!reply.ok) throw new Error(`${notesApi.fetchNoteWithLocal.path} answered no list: ${reply.error}`);
  return reply.res as Row[];
}

/**
 * The server's map for the phone's, or null when both agree. An empty answer means agreement or
 * that the server holds no live memo of the user; asked with an empty map, a server that holds
 * any answers all of them, so the second question tells the two apart.
 */
async function compare(local: VersionMap): Promise<VersionMap | null> {
  const ask = async (versionmap: VersionMap): Promise<VersionMap> => serverMap(await AppGlobals.POST_GZIP(notesApi.compareNoteVersion, { versionmap }));
  const empty = (map: VersionMap): boolean => Object.keys(map).length === 0;
  const server = await ask(local);
  if (!empty(server)) return server;
  if (empty(local)) return null;
  return empty(await ask({})) ? {} : null;
}

/**
 * One run of the memo synchronisation; a run asked for during another is dropped. Never raises;
 * answers whether the run went through, which shows that the server holds every memo here.
 */
async function syncNotes(): Promise<boolean> {
  try {
    // a run may start before anything else has opened the database or made the table
    await startDatabase();
    await createNoteTable();
    const local: VersionMap = {};
    for (const n of await queryNotes()) local[String(n.id)] = n.version;
    const server = await compare(local);
    if (!server) return true;
    AppEventBus.emit(EventNames.Start_To_Load_note);
    if (Object.keys(server).length === 0) {
      // the server holds none: everything here goes up
      await AddLocalToNetwork(Object.fromEntries(Object.keys(local).map((id) => [id, 1])));
      return true;
    }
    const diff = CompareTwoObject(local, server);

    const added = await fetchNotes(diff.addLocalMap);
    await Promise.all(added.map((row) => insertNoteFromNet(fromServer(row))));
    AppEventBus.emit(EventNames.Reload_note_page);

    await AddLocalToNetwork(diff.addNetworkMap);

    // a deletion on the server wins over any version here
    await Promise.all(Object.keys(diff.delLocalMap).map((id) => deleteNote(id)));
    AppEventBus.emit(EventNames.Reload_note_page);

    const newer = await fetchNotes(diff.updateLocalMap);
    await Promise.all(newer.map((row) => updateNoteWithNet(fromServer(row))));
    AppEventBus.emit(EventNames.Reload_note_page);

    await UpdateNetwork(diff.updateNetworkMap);
    return true;
  } catch (e) {
    console.warn('StartToSyncNote', e);
    return false;
  } finally {
    AppEventBus.emit(EventNames.End_Load_note);
  }
}

const noteRuns = singleRun(syncNotes);

export const StartToSyncNote = (): Promise<boolean> => noteRuns.start();

/** Waits for a run under way, then runs once more. */
export const syncNotesAfterRunning = (): Promise<boolean> => noteRuns.afterRunning();

export const NoteSync = { StartToSyncNote, AddLocalToNetwork, UpdateNetwork };
