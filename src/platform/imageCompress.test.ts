/*
 * Checks the box-fitting arithmetic and the order in which the two copies are made. The resizer is
 * passed in as a mock, so ImageCompress is judged by its calls and results and no picture is
 * decoded.
 */
import { fitContain } from '@/platform/imageResize';
import { ImageCompress, LARGE_COPY, SMALL_COPY } from './imageCompress';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

// The smaller of the two side ratios sets the scale: 4000 x 3000 into 980 x 980 takes 0.245,
// giving 980 x 735.
describe('fitContain', () => {
  it.each([
    [4000, 3000, 200, 200, 200, 150],
    [4000, 3000, 980, 980, 980, 735],
    [3000, 4000, 200, 200, 150, 200],
    [100, 50, 200, 200, 200, 100], // smaller pictures are enlarged
    [100, 50, 980, 980, 980, 490],
    [200, 200, 200, 200, 200, 200],
  ])('%i x %i inside %i x %i is %i x %i', (w, h, bw, bh, ew, eh) => {
    expect(fitContain(w, h, bw, bh)).toEqual({ width: ew, height: eh });
  });
});

describe('ImageCompress', () => {
  const copy = (name: string) => ({ uri: 'file:///cache/' + name, path: '/cache/' + name, width: 1, height: 1 });

  it('makes the small copy, then the large one, from the same picture', async () => {
    const order: string[] = [];
    const resize = jest.fn(async (source: string, r: typeof SMALL_COPY) => {
      order.push(`${source} ${r.width}x${r.height} q${r.quality}`);
      // The name carries the requested width, so swapped small and large results would show.
      return copy(String(r.width));
    });
    await expect(ImageCompress('file:///p.jpg', resize)).resolves.toEqual({ small: copy('200'), large: copy('980') });
    expect(order).toEqual(['file:///p.jpg 200x200 q70', 'file:///p.jpg 980x980 q90']);
    expect(LARGE_COPY).toEqual({ width: 980, height: 980, quality: 90 });
  });

  it('fails with the resize failure and does not try the large copy after a failed small one', async () => {
    const resize = jest.fn(async () => {
      throw new Error('unreadable');
    });
    await expect(ImageCompress('x', resize)).rejects.toThrow('unreadable');
    expect(resize).toHaveBeenCalledTimes(1);
  });
});
