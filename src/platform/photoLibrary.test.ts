/**
 * @jest-environment jsdom
 */
import { savePictureToLibrary } from './photoLibrary.web';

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

  it('names a JPEG capture as a JPEG', async () => {
    const names: string[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await savePictureToLibrary('data:image/jpeg;base64,AAAA');
    click.mockRestore();
    expect(names[0]).toMatch(/\.jpg$/);
  });
});
