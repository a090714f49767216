// Which addresses are the app's own uploads: the app and the server both decide by this one rule.
//
// An upload answers CDN base + "/" + openid + "/" + key. On phones the base is the CDN's https
// address; the web build's base is the local server's own "/cdn", so there the address is a path.

/** Where the local server serves what was uploaded to it. */
export const OWN_UPLOAD_PATH = '/cdn/';

const OPENID = /^[A-Za-z0-9_-]{1,64}$/;
const KEY = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;
const MAX_ADDRESS = 1024;

/** An upload's object key inside its owner's folder: one file name and nothing that climbs. */
export const validUploadKey = (key: string): boolean => KEY.test(key) && !key.includes('..');

export const validUploadOpenid = (openid: string): boolean => OPENID.test(openid);

export interface UploadObject {
  openid: string;
  key: string;
  /** "cdn": an https address under the CDN base; "path": the local server's own /cdn/ path */
  form: 'cdn' | 'path';
}

// "openid/key" and nothing more
function objectOf(rest: string, form: UploadObject['form']): UploadObject | null {
  const parts = rest.split('/');
  if (parts.length !== 2) return null;
  const [openid, key] = parts;
  return validUploadOpenid(openid) && validUploadKey(key) ? { openid, key, form } : null;
}

// the base as origin and path, only for an https base; a relative base leaves the path form alone
function httpsBase(cdnBase: string): { origin: string; path: string } | null {
  if (!/^https:\/\//i.test(cdnBase)) return null;
  try {
    const url = new URL(cdnBase);
    if (url.username || url.password || url.search || url.hash) return null;
    return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

/**
 * The upload an address names, or null when it is not one of ours: an https address under the
 * CDN base, or a path under the app's own /cdn/. Escapes, queries, fragments, user parts and
 * anything that could climb out of the owner's folder are never ours.
 */
export function uploadObjectOf(address: unknown, cdnBase: string): UploadObject | null {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS || /[\s\\%?#]/.test(address)) return null;
  if (address.startsWith(OWN_UPLOAD_PATH)) return objectOf(address.slice(OWN_UPLOAD_PATH.length), 'path');
  const base = httpsBase(cdnBase);
  if (!base || !/^https:\/\//i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password || url.origin !== base.origin) return null;
  // the parser removes "." and ".." segments, so the raw text must already be what it reads
  if (url.href !== address && url.href !== address.replace(/^https:\/\/[^/]+/i, url.origin)) return null;
  const prefix = base.path + '/';
  return url.pathname.startsWith(prefix) ? objectOf(url.pathname.slice(prefix.length), 'cdn') : null;
}

/** Whether an address is one of the app's own uploads (see `uploadObjectOf`). */
export const isUploadAddress = (address: unknown, cdnBase: string): boolean => uploadObjectOf(address, cdnBase) !== null;

/**
 * A picture already on a server, so never uploaded again: one of our uploads, or a web address
 * that older records hold (earlier picture hosts, which the shown address is rewritten from).
 */
export const isStoredPicture = (address: unknown, cdnBase: string): boolean =>
  isUploadAddress(address, cdnBase) || (typeof address === 'string' && address.length <= MAX_ADDRESS && /^https?:\/\/[^\s]+$/i.test(address));
