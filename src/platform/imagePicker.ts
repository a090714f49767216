import * as ExpoPicker from 'expo-image-picker';
import { windowSize } from './device';
import { videoPickerOptions, withPickerDefaults, type PickerOptions } from './imagePickerOptions';
import { isAndroidBranch, isWeb } from './os';
import { videoCover } from './videoCover';

export type { PickerOptions };

/** One picked picture or video: the fields callers read, and a few more. */
export interface PickedItem {
  uri: string;
  /** bytes; 0 where the platform does not say */
  size: number;
  width: number;
  height: number;
  mime?: string;
  fileName?: string;
  /** seconds, videos only */
  duration?: number;
  coverUri?: string;
  /** base64 of the file, only when `enableBase64` was asked for */
  data?: string;
  type?: string;
}

export interface PickerError {
  code: 'cancel' | 'failed';
  message: string;
}

/** Called once: an error (truthy on cancel or failure) and the picked entries. */
export type PickerCompletion = (error: PickerError | null, items: PickedItem[]) => void;

function imageOptions(o: PickerOptions): ExpoPicker.ImagePickerOptions {
  const count = o.imageCount ?? 1;
  const out: ExpoPicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: count > 1,
    selectionLimit: count > 1 ? count : 1,
    base64: o.enableBase64 === true,
    exif: false,
  };
  if (o.isCrop === true && count <= 1) {
    out.allowsEditing = true;
    if (o.CropW && o.CropH) out.aspect = [o.CropW, o.CropH];
    out.shape = o.showCropCircle === true ? 'oval' : 'rectangle';
  }
  // options left out keep the platform's own defaults
  if (o.compress === false) out.quality = 1;
  else if (typeof o.quality === 'number') out.quality = Math.min(Math.max(o.quality / 100, 0), 1);
  return out;
}

function videoOptions(o: PickerOptions): ExpoPicker.ImagePickerOptions {
  const count = o.imageCount ?? o.videoCount ?? 1;
  const out: ExpoPicker.ImagePickerOptions = {
    mediaTypes: ['videos'],
    allowsMultipleSelection: count > 1 || o.allowPickingMultipleVideo === true,
    selectionLimit: count > 1 ? count : 1,
  };
  if (typeof o.recordVideoSecond === 'number') out.videoMaxDuration = o.recordVideoSecond;
  return out;
}

async function toItem(asset: ExpoPicker.ImagePickerAsset): Promise<PickedItem> {
  const item: PickedItem = {
    uri: asset.uri,
    size: asset.fileSize ?? 0,
    width: asset.width,
    height: asset.height,
  };
  if (asset.mimeType) item.mime = asset.mimeType;
  if (asset.fileName) item.fileName = asset.fileName;
  if (asset.base64) item.data = asset.base64;
  if (asset.type === 'video') {
    // the browser reports seconds, the phones milliseconds
    const d = Number(asset.duration ?? 0);
    item.duration = isWeb() ? d : d / 1000;
    item.coverUri = await videoCover(asset.uri);
  }
  return item;
}

async function complete(launch: () => Promise<ExpoPicker.ImagePickerResult>, done: PickerCompletion): Promise<void> {
  let result: ExpoPicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (e) {
    done({ code: 'failed', message: String((e as Error)?.message ?? e) }, []);
    return;
  }
  if (result.canceled || !result.assets?.length) {
    done({ code: 'cancel', message: 'cancelled' }, []);
    return;
  }
  try {
    done(null, await Promise.all(result.assets.map(toItem)));
  } catch (e) {
    done({ code: 'failed', message: String((e as Error)?.message ?? e) }, []);
  }
}

async function cameraAllowed(): Promise<boolean> {
  const now = await ExpoPicker.getCameraPermissionsAsync();
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  return (await ExpoPicker.requestCameraPermissionsAsync()).granted;
}

/**
 * The picker module: the album, the camera and the video album, each given the options of
 * our vocabulary and a completion. The camera asks for its own permission, as a native
 * camera screen does.
 */
export const RNQVImagePicker = {
  showImagePicker(options: PickerOptions, done: PickerCompletion): void {
    void complete(() => ExpoPicker.launchImageLibraryAsync(imageOptions(options)), done);
  },
  openCamera(options: PickerOptions, done: PickerCompletion): void {
    void complete(async () => {
      if (!(await cameraAllowed())) throw new Error('camera permission refused');
      return ExpoPicker.launchCameraAsync({ ...imageOptions({ ...options, imageCount: 1 }), allowsMultipleSelection: false });
    }, done);
  },
  openVideoPicker(options: PickerOptions, done: PickerCompletion): void {
    void complete(() => ExpoPicker.launchImageLibraryAsync(videoOptions(options)), done);
  },
};

/**
 * What callers use: on Android the module with the bridge's defaults under the caller's
 * options, on iOS the picker with the caller's options alone.
 */
export const imagePicker = {
  showImagePicker(options: PickerOptions, done: PickerCompletion): void {
    RNQVImagePicker.showImagePicker(isAndroidBranch() ? withPickerDefaults(options, windowSize().width) : options, done);
  },
  openCamera(options: PickerOptions, done: PickerCompletion): void {
    RNQVImagePicker.openCamera(isAndroidBranch() ? withPickerDefaults(options, windowSize().width) : options, done);
  },
  openVideoPicker(options: PickerOptions, done: PickerCompletion): void {
    const built = isAndroidBranch()
      ? videoPickerOptions(options, windowSize().width)
      : { ...options, imageCount: options.videoCount || 1 };
    RNQVImagePicker.openVideoPicker(built, done);
  },
};

/** Android's runtime permission states for the album and the camera. */
export type PermissionState = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

function stateOf(p: ExpoPicker.PermissionResponse & { accessPrivileges?: string }): PermissionState {
  if (p.granted) return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // never asked, or asked and still askable
  if (p.status === 'undetermined' || p.canAskAgain) return 'denied';
  return 'blocked';
}

export async function mediaPermissionState(kind: 'album' | 'camera'): Promise<PermissionState> {
  const p = kind === 'camera' ? await ExpoPicker.getCameraPermissionsAsync() : await ExpoPicker.getMediaLibraryPermissionsAsync();
  return stateOf(p);
}

/** The system's own answer to whether the album may be read. */
export async function albumPermissionHeld(): Promise<boolean> {
  return (await ExpoPicker.getMediaLibraryPermissionsAsync()).granted;
}
