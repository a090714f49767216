import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { uploadApi } from '@/domain/api';
import { ownTimeKey } from '@/domain/api/upload';
import { uploadObjectOf, validUploadKey, validUploadOpenid, type UploadObject } from '@/domain/uploadAddresses';
import { fail, ok, type RouteModule } from '../api';
import { PRIVATE_KEY_PREFIX } from '../privateUploads';
import { checkUploadQuota, countUpload } from '../quota';
import { decodedPath, resolveStatic } from '../static';

/**
 * The local stand-in for the picture bucket. The app asks for a grant naming one object key
 * (openid/timeKey, the openid being the caller's own) and then sends the file with it; files
 * land in the CDN folder under that key plus an ending the server picks from the file's own
 * bytes, and are read back at /cdn/openid/timeKey with that type whatever the key ends in.
 */

const GRANT_MS = 10 * 60 * 1000;
const DEFAULT_MAX_BYTES = 30 * 1024 * 1024;

export const maxUploadBytes = (): number => Number(process.env.LIFTQUILL_UPLOAD_MAX_BYTES) || DEFAULT_MAX_BYTES;

// The normal and accelerated endpoints are deployment settings; unset means this server.
function uploadUrl(accelerate: boolean): string {
  const normal = process.env.LIFTQUILL_UPLOAD_ENDPOINT ?? '';
  const base = accelerate ? process.env.LIFTQUILL_UPLOAD_ACCEL_ENDPOINT || normal : normal;
  return base.replace(/\/+$/, '') + uploadApi.ossPut.path;
}

/** A time key names one file inside the user's folder and nothing else. */
export const validTimeKey = validUploadKey;

function grantSignature(secret: Buffer, uid: number, objectKey: string, expires: number): Buffer {
  return createHmac('sha256', secret).update(`upload-grant|${uid}|${objectKey}|${expires}`).digest();
}

export function makeGrant(secret: Buffer, uid: number, objectKey: string, now = Date.now()): string {
  const expires = now + GRANT_MS;
  return `${expires}.${grantSignature(secret, uid, objectKey, expires).toString('base64url')}`;
}

export function grantValid(secret: Buffer, uid: number, objectKey: string, grant: unknown, now = Date.now()): boolean {
  if (typeof grant !== 'string') return false;
  const [expiresText, sigText] = grant.split('.');
  const expires = Number(expiresText);
  if (!Number.isSafeInteger(expires) || expires < now || !sigText) return false;
  const expected = grantSignature(secret, uid, objectKey, expires);
  const given = Buffer.from(sigText, 'base64url');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A new upload's time key: the time, then 128 random bits, so that no address can be counted through. */
export const madeTimeKey = (privately: boolean, now = Date.now()): string => `${privately ? PRIVATE_KEY_PREFIX : ''}${now}_${randomBytes(16).toString('hex')}`;

/** Pictures and videos only, told by their first bytes rather than by what the sender claims. */
export function sniffMediaType(b: Buffer): string | null {
  const ascii = (from: number, to: number): string => b.subarray(from, to).toString('latin1');
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // ISO media: mp4, mov, m4v, heic
  if (ascii(4, 8) === 'ftyp') return 'video/mp4';
  return null;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const MEDIA_ENDINGS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
};
const ENDINGS = Object.values(MEDIA_ENDINGS);

/** The stored file behind /cdn/openid/timeKey, or null: only what an upload wrote is ever found. */
export function storedUpload(uploadDir: string, urlPath: string): string | null {
  const decoded = decodedPath(urlPath);
  if (decoded === null) return null;
  const [empty, openid, timeKey, ...more] = decoded.split('/');
  if (empty !== '' || more.length > 0 || !openid || !timeKey || !validUploadOpenid(openid) || !validTimeKey(timeKey)) return null;
  for (const ending of ENDINGS) {
    const file = resolveStatic(uploadDir, `/${openid}/${timeKey}${ending}`);
    if (file) return file;
  }
  return null;
}

const LEFTOVER = /^\..+\.[0-9a-f]{12}\.part$/;
const REMOVED_FOLDER = /^\.removed-[A-Za-z0-9_-]{1,64}-[0-9a-f]{12}$/;

/**
 * Takes a user's uploads out of reach at once: the folder moves to a name no address can reach
 * (an openid never starts with a dot). Answers where it went, for `removeHiddenUploads`; null when
 * the user uploaded nothing.
 */
export function hideUploads(uploadDir: string, openid: string): string | null {
  if (!validUploadOpenid(openid)) return null;
  const dir = path.join(uploadDir, openid);
  if (!fs.existsSync(dir)) return null;
  const hidden = path.join(uploadDir, `.removed-${openid}-${randomBytes(6).toString('hex')}`);
  fs.renameSync(dir, hidden);
  return hidden;
}

export function removeHiddenUploads(hidden: string): void {
  fs.rmSync(hidden, { recursive: true, force: true });
}

/**
 * Files left half written by an upload that was cut off, and folders of deleted accounts whose
 * removal was cut off; nothing reads them, so they go at start.
 */
export function removeLeftoverParts(uploadDir: string): number {
  let removed = 0;
  if (!fs.existsSync(uploadDir)) return removed;
  for (const folder of fs.readdirSync(uploadDir, { withFileTypes: true })) {
    if (folder.isDirectory() && REMOVED_FOLDER.test(folder.name)) {
      removeHiddenUploads(path.join(uploadDir, folder.name));
      removed += 1;
      continue;
    }
    if (!folder.isDirectory() || !validUploadOpenid(folder.name)) continue;
    const dir = path.join(uploadDir, folder.name);
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isFile() || !LEFTOVER.test(entry.name)) continue;
      fs.rmSync(path.join(dir, entry.name), { force: true });
      removed += 1;
    }
  }
  return removed;
}

/** The https CDN base that uploads are read back from on phones (a deployment setting); unset: none. */
export const uploadCdnBase = (): string => process.env.LIFTQUILL_CDN_BASE ?? '';

/**
 * The upload an address names when it is one of ours (the rule the app uses too); an address of
 * this server's own /cdn/ path must also name a file that an upload wrote here.
 */
export function storedUploadObject(address: unknown, uploadDir: string): UploadObject | null {
  const object = uploadObjectOf(address, uploadCdnBase());
  if (!object) return null;
  return object.form === 'cdn' || storedUpload(uploadDir, `/${object.openid}/${object.key}`) ? object : null;
}

export function uploadRoutesIn(cdnDir: string): RouteModule {
  const root = path.resolve(cdnDir);
  return (api) => {
    api.serve(uploadApi.ossUploadGrant, ({ user, body, secret }) => {
      const asked = ownTimeKey(user.openid).parse(body.key);
      if (!asked) return fail('key not allowed');
      // a new upload goes under a key made here, never one the caller picked; the owner's own
      // stored upload may be written again under its key
      const timeKey = storedUpload(root, `/${user.openid}/${asked}`) ? asked : madeTimeKey(asked.startsWith(PRIVATE_KEY_PREFIX));
      const key = `${user.openid}/${timeKey}`;
      return ok({ grant: makeGrant(secret, user.id, key), url: uploadUrl(body.accelerate === true), key });
    });

    api.serve(uploadApi.ossPut, ({ user, body, secret, db }) => {
      const timeKey = ownTimeKey(user.openid).parse(body.key);
      if (!timeKey) return fail('key not allowed');
      if (!grantValid(secret, user.id, body.key, body.grant)) return fail('grant not valid');
      const data = body.data;
      if (!BASE64.test(data)) return fail('no file');
      // base64 carries 3 bytes in 4 characters: refuse before decoding anything too large
      if (data.length > Math.ceil(maxUploadBytes() / 3) * 4) return fail('file too large');
      const bytes = Buffer.from(data, 'base64');
      if (bytes.length === 0) return fail('no file');
      if (bytes.length > maxUploadBytes()) return fail('file too large');
      const type = sniffMediaType(bytes);
      if (!type) return fail('only pictures and videos');
      const ending = MEDIA_ENDINGS[type];
      const dir = path.resolve(root, user.openid);
      const file = path.resolve(dir, timeKey + ending);
      if (!dir.startsWith(root + path.sep) || path.dirname(file) !== dir) return fail('key not allowed');
      fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
      if (fs.lstatSync(dir).isSymbolicLink()) return fail('key not allowed');
      const change = checkUploadQuota(db, user.id, dir, ENDINGS.map((e) => path.join(dir, timeKey + e)), bytes.length);
      // written aside and renamed, so a reader never sees half a file
      const part = path.join(dir, `.${timeKey}.${randomBytes(6).toString('hex')}.part`);
      fs.writeFileSync(part, bytes, { mode: 0o600 });
      fs.renameSync(part, file);
      // a key uploaded again as another type keeps only its newest file
      for (const other of ENDINGS) if (other !== ending) fs.rmSync(path.join(dir, timeKey + other), { force: true });
      countUpload(db, user.id, change);
      return ok({ key: body.key });
    });
  };
}

// uploads live in the data folder, beside the server's other data, never in the source tree
export const uploadRoutes: RouteModule = (api, env) => uploadRoutesIn(env.uploadDir)(api, env);
