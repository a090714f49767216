/*
 * Exercises how picker options are layered: defaults computed from a window width, the caller's
 * values over them, and for video picks a further layer between the two. The width is passed in as
 * a plain number, so the expected sizes can be worked out by hand.
 */
import { pickerDefaults, videoPickerOptions, withPickerDefaults } from './imagePickerOptions';

describe('picker options', () => {
  // 393 * 0.6 is 235.8 and 393 / 4 is 98.25, so rounding would show up here as a crop of 236.
  it('derives the crop sizes from the window width, truncated', () => {
    expect(pickerDefaults(393)).toMatchObject({ CropW: 235, CropH: 235, circleCropRadius: 98, imageCount: 6, quality: 90 });
  });

  it('lets the caller win over the defaults, but not with undefined', () => {
    const o = withPickerDefaults({ imageCount: 1, quality: 40, isCrop: undefined }, 400);
    expect(o).toMatchObject({ imageCount: 1, quality: 40, isCrop: false, compress: true, isCamera: true });
  });

  it.each([
    [{ MaxSecond: 180, MinSecond: 0, recordVideoSecond: 60, videoCount: 1, isCamera: false }, 1, false, 180],
    [{ videoCount: 3 }, 3, true, 60],
    [{ videoCount: 0 }, 1, false, 60],
    [undefined, 1, false, 60],
  ])('video pick %p: count %p, multiple %p, MaxSecond %p', (caller, count, multiple, maxSecond) => {
    const o = videoPickerOptions(caller, 400);
    expect(o).toMatchObject({
      imageCount: count,
      allowPickingMultipleVideo: multiple,
      MaxSecond: maxSecond,
      isCamera: false,
      allowPickingVideo: true,
      allowPickingImage: false,
      videoMaximumDuration: 20,
      quality: 90,
    });
  });
});
