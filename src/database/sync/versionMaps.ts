/** Row id (as text) to version: a number or numeric text; null for a row never versioned. */
export type VersionMap = Record<string, unknown>;

export interface SyncDiff {
  addLocalMap: VersionMap;
  addNetworkMap: VersionMap;
  delLocalMap: VersionMap;
  updateLocalMap: VersionMap;
  updateNetworkMap: VersionMap;
}

/** The leading optional minus and digits of the value's text; NaN when there are none. */
function versionInt(v: unknown): number {
  if (v === null || v === undefined) return NaN;
  const m = /^-?\d+/.exec(String(v).trim());
  return m ? parseInt(m[0], 10) : NaN;
}

const isEmptyVersion = (v: unknown): boolean => v === null || v === undefined || v === 0 || v === '';

const has = (m: VersionMap, id: string): boolean => Object.prototype.hasOwnProperty.call(m, id);

/** Sorts every id of the two maps into what the synchronisation must do with it. */
export function CompareTwoObject(local: VersionMap = {}, server: VersionMap = {}): SyncDiff {
  const diff: SyncDiff = { addLocalMap: {}, addNetworkMap: {}, delLocalMap: {}, updateLocalMap: {}, updateNetworkMap: {} };
  for (const id of Object.keys(local)) {
    const mine = local[id];
    if (!has(server, id)) {
      diff.addNetworkMap[id] = isEmptyVersion(mine) ? 1 : mine;
      continue;
    }
    const theirs = server[id];
    const theirsInt = versionInt(theirs);
    if (!(theirsInt > 0)) continue;
    const mineInt = versionInt(mine);
    if (mineInt > theirsInt) diff.updateNetworkMap[id] = mine;
    else if (mineInt < theirsInt) diff.updateLocalMap[id] = theirs;
    else if (isEmptyVersion(mine)) diff.updateLocalMap[id] = theirs;
  }
  for (const id of Object.keys(server)) {
    const theirs = server[id];
    const deleted = String(theirs) === '-1';
    if (!has(local, id) && !deleted) diff.addLocalMap[id] = theirs;
    if (deleted) diff.delLocalMap[id] = -1;
  }
  return diff;
}
