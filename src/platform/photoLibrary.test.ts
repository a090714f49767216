/**
 * @jest-environment jsdom
 */
import { savePictureToLibrary, saveVideoToLibrary } from './photoLibrary.web';

describe('saving a picture in the browser', () => {
  it('downloads it as a PNG and reports it saved', async () => {
    const clicks: { href: string; download: string }[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    await expect(savePictureToLibrary('data:image/png;base64,AAAA')).resolves.toBe('saved');
    await savePictureToLibrary('data:image/png;base64,BBBB');
    click.mockRestore();
    expect(clicks.map((c) => c.href)).toEqual(['data:image/png;base64,AAAA', 'data:image/png;base64,BBBB']);
    expect(clicks[0].download).toMatch(/\.png$/);
    expect(clicks[0].download).not.toBe(clicks[1].download);
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it.each([
    ['a JPEG capture', () => savePictureToLibrary('data:image/jpeg;base64,AAAA'), /\.jpg$/],
    ['a video', () => saveVideoToLibrary('/cdn/tracker/result.mp4'), /\.mp4$/],
  ])('names %s by what it holds', async (_what, save, name) => {
    const names: string[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await expect(save()).resolves.toBe('saved');
    click.mockRestore();
    expect(names[0]).toMatch(name);
  });
});
