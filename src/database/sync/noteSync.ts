import { AppGlobals } from '@/AppGlobals';
import { AppEventBus, EventNames } from '@/events';
import { startDatabase } from '../database';
import { createNoteTable, deleteNote, insertNoteFromNet, queryNotes, updateNoteWithNet } from '../notes';
import { CompareTwoObject, isFailedReply, type VersionMap } from './versionMaps';

// The comparison and the fetch answer with the bare map or list, not the envelope: POST_GZIP
// hands that value back as it came.

type Row = Record<string, unknown>;

const has = (map: VersionMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

const counts = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/** Uploads the stored memos whose ids are keys of the map (with a value); the request goes out even when none is. */
export async function AddLocalToNetwork(map: VersionMap): Promise<void> {
  const given = map ?? {};
  const notes = (await queryNotes()).filter((n) => has(given, String(n.id)) && counts(given[String(n.id)]));
  const reply: unknown = await AppGlobals.POST('/update_note_with_local', { notes });
  if (isFailedReply(reply)) throw new Error('/update_note_with_local did not reach the server');
}

/** The upload of memos that are newer on the phone. */
export const UpdateNetwork = AddLocalToNetwork;

const MEMO_ID = /^\d+$/;

/**
 * The server's version map, or null when the reply is none: a failed request answers
 * {error, msg}, and memo ids are whole numbers, so any other key marks a reply to ignore.
 */
function serverMap(reply: unknown): VersionMap | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const keys = Object.keys(reply);
  if (keys.length === 0 || !keys.every((k) => MEMO_ID.test(k))) return null;
  return reply as VersionMap;
}

async function fetchNotes(ids: VersionMap): Promise<Row[]> {
  const reply: unknown = await AppGlobals.POST_GZIP('/fetch_note_with_local', { localids: Object.keys(ids) });
  if (!Array.isArray(reply)) throw new Error(`/fetch_note_with_local answered no list: ${JSON.stringify(reply)}`);
  return (reply as unknown[]).filter((r): r is Row => !!r && typeof r === 'object');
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

let busy = false;

/** One run of the memo synchronisation; a run asked for during another is dropped. Never raises; answers whether the run went through. */
export async function StartToSyncNote(): Promise<boolean> {
  if (busy) return false;
  busy = true;
  try {
    // a run may start before anything else has opened the database or made the table
    await startDatabase();
    await createNoteTable();
    const local: VersionMap = {};
    for (const n of await queryNotes()) local[String(n.id)] = n.version;
    const reply: unknown = await AppGlobals.POST_GZIP('/compare_note_version', { versionmap: local });
    const server = serverMap(reply);
    if (!server) return reply !== undefined && !isFailedReply(reply);
    AppEventBus.emit(EventNames.Start_To_Load_note);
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
    busy = false;
    AppEventBus.emit(EventNames.End_Load_note);
  }
}

export const NoteSync = { StartToSyncNote, AddLocalToNetwork, UpdateNetwork };
