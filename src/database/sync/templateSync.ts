import { AppGlobals } from '@/AppGlobals';
import { templatesApi } from '@/domain/api/templates';
import { delFolder, insertFolderWithVersion, queryFolders, updateFolderWithVersion } from '../folders';
import { delTemplate, insertTemplateWithVersion, queryTemplates, queryTemplatesVersionAndId, updateTemplateWithVersion } from '../templates';
import { applyOutcomes, outcomesOf } from './uploadQueue';
import { CompareTwoObject, type VersionMap } from './versionMaps';
import type { Answer } from '@/domain/requestTypes';

// The comparison endpoints and the fetches below answer with a bare value, not the envelope.

type Row = Record<string, unknown>;

const has = (map: VersionMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** An answer that must be a list; anything else (a failure, a refusal, the empty text) ends the run. */
function listReply<T>(answer: Answer<T[] | '' | object>, path: string): T[] {
  if (!answer.ok) throw new Error(`${path} answered no list: ${answer.error}`);
  if (!Array.isArray(answer.res)) throw new Error(`${path} answered no list: ${JSON.stringify(answer.res)}`);
  return answer.res;
}

/** The empty text of a comparison: both sides agree. */
const agreed = (answer: Answer<unknown>): boolean => answer.ok && answer.res === '';

function serverTemplateMap(rows: Row[]): VersionMap {
  const map: VersionMap = {};
  for (const row of rows) {
    if (!row) continue;
    if (row.id !== undefined && row.id !== null) map[String(row.id)] = row.version;
    if (row.localid !== undefined && row.localid !== null) map[String(row.localid)] = row.version;
  }
  return map;
}

/**
 * Uploads the templates whose ids are the map's keys, each with its own version. A template whose
 * folder row is missing here (the folder synchronisation failed or lags) still goes up as it is:
 * only an explicit delete uploads a deletion.
 */
export async function updateTemplateToNet(map: VersionMap): Promise<void> {
  const ids = Object.keys(map ?? {});
  if (ids.length === 0) return;
  const templates = await queryTemplates();
  const list = templates.filter((t) => has(map, String(t.id))).map((t) => ({ ...t, order: t.local_order }));
  if (list.length === 0) return;
  const reply = await AppGlobals.POST(templatesApi.convertLocalToV3, { list, folders: [] });
  if (!reply.ok) throw new Error(templatesApi.convertLocalToV3.path + ' was not taken: ' + reply.error);
  await applyOutcomes('template', outcomesOf(reply.res), new Map(list.map((t) => [String(t.id), t.version])));
}

let templateBusy = false;

/** Brings the templates table and the server's templates together by version; never raises. Answers whether the run went through. */
export async function SyncTemplate(): Promise<boolean> {
  if (templateBusy) {
    console.log('Sync already in progress.');
    return false;
  }
  templateBusy = true;
  try {
    const local: VersionMap = {};
    for (const row of await queryTemplatesVersionAndId()) local[String(row.id)] = row.version;
    const compare = templatesApi.templateV3CompareLocalAndNet;
    const reply = await AppGlobals.POST_GZIP(compare, { version: local });
    if (agreed(reply)) return true;
    const diff = CompareTwoObject(local, serverTemplateMap(listReply(reply, compare.path)));

    const adding = Object.keys(diff.addLocalMap);
    if (adding.length > 0) {
      const fetch = templatesApi.fetchTemplateV3WithLocalid;
      const rows = listReply(await AppGlobals.POST_GZIP(fetch, { localids: adding }), fetch.path);
      await Promise.all(rows.map((row) => insertTemplateWithVersion({ ...row, id: row.localid as number, local_order: row.local_order ?? row.order })));
    }
    await updateTemplateToNet(diff.addNetworkMap);
    await updateTemplateToNet(diff.updateNetworkMap);
    await Promise.all(Object.keys(diff.delLocalMap).map((id) => delTemplate(id)));

    const updating = Object.keys(diff.updateLocalMap);
    if (updating.length > 0) {
      const fetch = templatesApi.fetchV3TemplateWithLocalid;
      const fetched = await AppGlobals.POST_GZIP(fetch, { localids: updating });
      // an unread update ends the run unsuccessful; the rows here keep their versions, so the next run fetches them again
      const rows = listReply(fetched.ok ? { ...fetched, res: fetched.res.list } : fetched, fetch.path);
      // the server's copy keeps the server's version and is not sent back
      await Promise.all(rows.map((row) => updateTemplateWithVersion({ ...row, id: row.localid as number, local_order: row.order })));
    }
    return true;
  } catch (e) {
    console.warn('Error during SyncTemplate execution:', e);
    return false;
  } finally {
    templateBusy = false;
  }
}

/** Uploads the folders whose uniqueIds are the map's keys; the request goes out even when none matches. */
export async function AddFolderToNetwork(map: VersionMap): Promise<void> {
  const folders = (await queryFolders()).filter((f) => has(map ?? {}, String(f.uniqueid))).map((f) => ({ ...f, uniqueId: f.uniqueid }));
  const reply = await AppGlobals.POST(templatesApi.convertLocalToV3, { list: [], folders });
  if (!reply.ok) throw new Error(templatesApi.convertLocalToV3.path + ' was not taken: ' + reply.error);
}

export const UpdateFolderToNetwork = AddFolderToNetwork;

let folderBusy = false;

/**
 * Brings the folders table and the server's folders together by version; a failure reaches the
 * caller. Answers whether a run took place (false while another runs).
 */
export async function SyncFolderStart(): Promise<boolean> {
  if (folderBusy) return false;
  folderBusy = true;
  try {
    const local: VersionMap = {};
    for (const row of await queryFolders()) local[String(row.uniqueid)] = row.version;
    const compare = templatesApi.folderV3CompareLocalAndNet;
    const reply = await AppGlobals.POST_GZIP(compare, { version: local });
    if (agreed(reply)) return true;
    const server: VersionMap = {};
    for (const row of listReply(reply, compare.path)) {
      if (row) server[String(row.uniqueId ?? row.uniqueid)] = row.version;
    }
    const diff = CompareTwoObject(local, server);

    const fetchFolders = async (map: VersionMap): Promise<Row[]> =>
      listReply(await AppGlobals.POST_GZIP(templatesApi.fetchFolderV3WithUniqueid, { uniqueids: Object.keys(map) }), templatesApi.fetchFolderV3WithUniqueid.path);
    const fromServer = (row: Row) => ({ name: row.name, uniqueid: row.uniqueId ?? row.uniqueid, local_order: row.order, version: row.version });

    if (Object.keys(diff.addLocalMap).length > 0) {
      const rows = await fetchFolders(diff.addLocalMap);
      await Promise.all(rows.map((row) => insertFolderWithVersion(fromServer(row))));
    }
    if (Object.keys(diff.updateLocalMap).length > 0) {
      const rows = await fetchFolders(diff.updateLocalMap);
      // as with templates, the local row takes the server's version
      await Promise.all(rows.map((row) => updateFolderWithVersion(fromServer(row))));
    }
    await AddFolderToNetwork(diff.addNetworkMap);
    await UpdateFolderToNetwork(diff.updateNetworkMap);
    // the templates of a deleted folder stay; the template synchronisation settles them
    await Promise.all(Object.keys(diff.delLocalMap).map((id) => delFolder({ id })));
    return true;
  } finally {
    folderBusy = false;
  }
}

export const TemplateSync = { SyncTemplate, updateTemplateToNet };
export const FolderSync = { SyncFolderStart, AddFolderToNetwork, UpdateFolderToNetwork };
