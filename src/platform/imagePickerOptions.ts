/** The one vocabulary of picker options, shared by the Android module and the iOS picker. */
export interface PickerOptions {
  /**
   * For a video pick this is overwritten by the count derived from videoCount, whatever the caller
   * put here.
   */
  imageCount?: number;
  isRecordSelected?: boolean;
  isCamera?: boolean;
  isCrop?: boolean;
  CropW?: number;
  CropH?: number;
  isGif?: boolean;
  showCropCircle?: boolean;
  circleCropRadius?: number;
  showCropFrame?: boolean;
  showCropGrid?: boolean;
  freeStyleCropEnabled?: boolean;
  rotateEnabled?: boolean;
  scaleEnabled?: boolean;
  compress?: boolean;
  compressFocusAlpha?: boolean;
  minimumCompressSize?: number;
  quality?: number;
  enableBase64?: boolean;
  allowPickingOriginalPhoto?: boolean;
  allowPickingMultipleVideo?: boolean;
  /**
   * 600 under ordinary picks and 20 under video picks, unless the caller sets it.
   */
  videoMaximumDuration?: number;
  isWeChatStyle?: boolean;
  sortAscendingByModificationDate?: boolean;
  showSelectedIndex?: boolean;
  allowPickingGif?: boolean;
  allowPickingVideo?: boolean;
  allowPickingImage?: boolean;
  allowTakeVideo?: boolean;
  /**
   * Absent from the general defaults; the video layer supplies 60 for it.
   */
  MaxSecond?: number;
  MinSecond?: number;
  recordVideoSecond?: number;
  videoCount?: number;
}

/** What the Android bridge fills in under every picture and camera call. */
export function pickerDefaults(windowWidth: number): PickerOptions {
  // Both crop sides take this one value, so the crop area starts square: a width of 400 gives 240
  // by 240.
  const crop = Math.trunc(windowWidth * 0.6);
  return {
    imageCount: 6,
    isRecordSelected: false,
    isCamera: true,
    isCrop: false,
    CropW: crop,
    CropH: crop,
    isGif: false,
    showCropCircle: false,
    circleCropRadius: Math.trunc(windowWidth / 4),
    showCropFrame: true,
    showCropGrid: false,
    freeStyleCropEnabled: false,
    rotateEnabled: true,
    scaleEnabled: true,
    compress: true,
    compressFocusAlpha: false,
    minimumCompressSize: 100,
    quality: 90,
    enableBase64: false,
    allowPickingOriginalPhoto: false,
    allowPickingMultipleVideo: false,
    videoMaximumDuration: 600,
    isWeChatStyle: false,
    sortAscendingByModificationDate: true,
    showSelectedIndex: false,
  };
}

// an option the caller leaves undefined keeps the default
function over(base: PickerOptions, top: PickerOptions | undefined): PickerOptions {
  // The copy keeps the base untouched, so a layer can be reused after merging.
  const out: PickerOptions = { ...base };
  for (const [k, v] of Object.entries(top ?? {})) {
    // Only undefined is skipped: false, 0 and an empty string from the upper layer do replace the
    // lower value.
    if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}

export function withPickerDefaults(options: PickerOptions | undefined, windowWidth: number): PickerOptions {
  return over(pickerDefaults(windowWidth), options);
}

/** Video picks: defaults, then the video layer, then the caller, and the count last. */
export function videoPickerOptions(options: PickerOptions | undefined, windowWidth: number): PickerOptions {
  // The || also turns 0 into 1, which ?? would let through as a request for no videos.
  const count = options?.videoCount || 1;
  const video: PickerOptions = {
    isCamera: false,
    allowPickingGif: false,
    allowPickingVideo: true,
    allowPickingImage: false,
    allowTakeVideo: true,
    allowPickingMultipleVideo: count > 1,
    videoMaximumDuration: 20,
    MaxSecond: 60,
    MinSecond: 0,
    recordVideoSecond: 60,
  };
  // Order decides the winner: a caller's MaxSecond of 180 beats the video layer's 60, while
  // imageCount is written after everything. With videoCount 3 the result has imageCount 3 and
  // multiple picking on, unless the caller set allowPickingMultipleVideo.
  return { ...over(over(pickerDefaults(windowWidth), video), options), imageCount: count };
}
