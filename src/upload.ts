import { AppGlobals } from './AppGlobals';
import { systemAlert } from './platform/alert';
import {
  albumPermissionHeld,
  imagePicker,
  mediaPermissionState,
  type PickedItem,
  type PickerOptions,
} from './platform/imagePicker';
import { ObjectStorage, UPLOAD_PROGRESS } from './platform/objectStorage';
import { isAndroidBranch, isIOSBranch } from './platform/os';
import { randomBytes } from './platform/randomBytes';

export type { PickedItem };

/** A single picked picture, as the single-picture operations hand it back. */
export type PickedPicture = PickedItem & { type: 'image/jpeg' };

export interface UploadOptions {
  speedUp?: unknown;
  /** served to the uploader only (memo pictures) */
  private?: boolean;
}

const STORAGE_CONFIGURATION = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
};

// A stored address is readable by whoever knows it, so a made key carries 128 random bits after
// the time: an address can no longer be counted through.
const RANDOM_KEY_BYTES = 16;
// the server serves a key with this prefix to its owner only
const PRIVATE_PREFIX = 'p_';
export function newTimeKey(now = Date.now(), privately = false): string {
  return (privately ? PRIVATE_PREFIX : '') + now + '_' + Array.from(randomBytes(RANDOM_KEY_BYTES), (b) => b.toString(16).padStart(2, '0')).join('');
}

// a key part that could climb out of the user's folder is never sent
const unsafeTimeKey = (key: string): boolean => key.includes('/') || key.includes('..');

/**
 * Puts a local file into object storage under openid/timeKey (a made time key unless one is given). Resolves with its CDN address,
 * or the time key when `returnKeyOnly`, or "error"; never rejects.
 */
export async function fileUpload(
  localPath: string,
  options?: unknown,
  onProgress?: (fraction: number) => void,
  timeKey?: string | number | null,
  returnKeyOnly?: boolean,
): Promise<string | number> {
  let listening = false;
  try {
    const openid = await AppGlobals.openid();
    if (!openid) throw new Error('no openid');
    const given = typeof options === 'object' && options !== null ? (options as UploadOptions) : {};
    const speedUp = given.speedUp === true;
    ObjectStorage.initWithServerGrant(speedUp ? 'accelerated' : 'normal', STORAGE_CONFIGURATION);
    const key: string | number = timeKey !== undefined && timeKey !== null && timeKey !== '' ? timeKey : newTimeKey(Date.now(), given.private === true);
    if (unsafeTimeKey(String(key))) throw new Error('time key not allowed: ' + String(key));
    const objectKey = openid + '/' + key;
    if (onProgress) {
      listening = true;
      ObjectStorage.addListener(UPLOAD_PROGRESS, (e) => onProgress(e.totalSize > 0 ? e.currentSize / e.totalSize : 0));
    }
    const path = isIOSBranch() ? localPath.replace('file://', '') : localPath;
    let storedKey: string;
    try {
      storedKey = await ObjectStorage.asyncUpload(objectKey, path);
    } finally {
      if (listening) ObjectStorage.removeAllListeners(UPLOAD_PROGRESS);
    }
    // the server names the key a new file went under; it is always in the user's own folder
    if (!storedKey.startsWith(openid + '/') || unsafeTimeKey(storedKey.slice(openid.length + 1))) throw new Error('stored under a key not ours: ' + storedKey);
    return returnKeyOnly === true ? storedKey.slice(openid.length + 1) : AppGlobals.CDN_BASE + '/' + storedKey;
  } catch (e) {
    console.warn('上传出错', e);
    return 'error';
  }
}

type PreCheck = 'albumA' | 'albumB' | 'camera';

const PROMPTS = {
  album: ['请求相册权限', 'Quorvel将使用您的相册内容，进行图片上传，以作为记录'],
  camera: ['请求相机权限', 'Quorvel将使用您的相机拍摄图片，然后进行图片上传，以作为记录'],
} as const;

const SETTINGS_HINT = {
  album: '请前往设置中心打开读取相册的权限',
  camera: '请前往设置中心打开读取相机的权限',
} as const;

/** The pre-prompt only asks; "允许" goes on to the picker, which asks the system itself. */
function prePrompt(kind: 'album' | 'camera'): Promise<boolean> {
  const [title, message] = PROMPTS[kind];
  return new Promise((resolve) => {
    systemAlert(title, message, [
      { text: '取消', style: 'cancel', onPress: () => resolve(false) },
      { text: '允许', onPress: () => resolve(true) },
    ]);
  });
}

/** Android's permission pre-check; true when the picker may open. iOS opens it at once. */
async function preCheck(check: PreCheck): Promise<boolean> {
  if (!isAndroidBranch()) return true;
  const kind = check === 'camera' ? 'camera' : 'album';
  let state: string;
  try {
    state = await mediaPermissionState(kind);
  } catch (e) {
    systemAlert('请求出错', String((e as Error)?.message ?? e));
    return true;
  }
  switch (state) {
    case 'unavailable':
      if (check === 'albumA' && (await albumPermissionHeld().catch(() => false))) return true;
      return prePrompt(kind);
    case 'denied':
      return prePrompt(kind);
    case 'limited':
      systemAlert('权限被限制', SETTINGS_HINT[kind]);
      return false;
    case 'blocked':
      systemAlert('权限被拒绝', SETTINGS_HINT[kind]);
      return false;
    default:
      return true;
  }
}

type Launch = (options: PickerOptions, done: (error: unknown, items: PickedItem[]) => void) => void;

// picker failures reject with no value: callers only need to know that nothing came
function pick(launch: Launch, options: PickerOptions): Promise<PickedItem[]> {
  return new Promise((resolve, reject) => {
    launch(options, (error, items) => (error ? reject() : resolve(items)));
  });
}

const first = (items: PickedItem[]): PickedPicture => ({ ...items[0], type: 'image/jpeg' });

const album: Launch = (o, done) => imagePicker.showImagePicker(o, done);
const camera: Launch = (o, done) => imagePicker.openCamera(o, done);

export function getNumersOfImage(count = 1): Promise<PickedItem[]> {
  return pick(album, { isGif: true, imageCount: count, isCamera: false, quality: 60 });
}

export async function setImageWithBase64(): Promise<PickedPicture | undefined> {
  if (!(await preCheck('albumA'))) return undefined;
  return first(await pick(album, { isGif: true, imageCount: 1, isCamera: false }));
}

export const setImageWithConf = setImageWithBase64;

export async function setImageWithConfMulti(count = 1): Promise<PickedItem[] | undefined> {
  if (!(await preCheck('albumA'))) return undefined;
  return pick(album, { isGif: true, imageCount: count, isCamera: false });
}

export async function getImageFromCam(): Promise<PickedPicture | undefined> {
  if (!(await preCheck('camera'))) return undefined;
  return first(await pick(camera, { imageCount: 1, quality: 40 }));
}

export async function setImage(): Promise<PickedPicture | undefined> {
  if (!(await preCheck('albumB'))) return undefined;
  return first(await pick(album, { isGif: true, imageCount: 1, isCamera: false }));
}

/** A cancelled or failed video pick never settles: the caller's flow just stops there. */
export function openVideoPicker(): Promise<PickedItem[]> {
  return new Promise((resolve) => {
    imagePicker.openVideoPicker(
      { MaxSecond: 180, MinSecond: 0, recordVideoSecond: 60, videoCount: 1, isCamera: false },
      (error, items) => {
        if (!error) resolve(items);
      },
    );
  });
}

/** The upload service as one object, for callers that take it whole. */
export const ImageUploader = {
  fileUpload,
  getNumersOfImage,
  setImageWithBase64,
  setImageWithConf,
  setImageWithConfMulti,
  getImageFromCam,
  setImage,
  openVideoPicker,
};
