/*
 * Drives uploadPictures through fake ports and checks which pictures are kept, compressed,
 * uploaded or counted as failed. The fakes log their calls in order, so the tests can tell
 * one-by-one work from parallel work and see which file form was sent.
 */
import { uploadPictures, type PictureUploadPorts } from './memoPictures';

function rig({ admin = false, android = true, refuse = [] as string[], breakCompress = false, cdnBase = 'https://cdn' } = {}) {
  const calls: string[] = [];
  const ports: PictureUploadPorts = {
    cdnBase,
    isAdmin: () => admin,
    android: () => android,
    compress: async (path) => {
      calls.push('compress ' + path);
      if (breakCompress) throw new Error('unreadable');
      const copy = { uri: 'file:///c' + path, path: '/c' + path, width: 1, height: 1 };
      return { small: copy, large: copy };
    },
    upload: async (path) => {
      calls.push('upload ' + path);
      return refuse.some((r) => path.includes(r)) ? 'error' : `${cdnBase}/o1/u` + path.replace(/\W/g, '');
    },
  };
  return { ports, calls };
}

describe('uploadPictures', () => {
  it('keeps uploaded addresses and uploads compressed copies one after another', async () => {
    const { ports, calls } = rig();
    await expect(uploadPictures(['https://cdn/old', '/a', '/b'], true, ports)).resolves.toEqual({
      picture: ['https://cdn/old', 'https://cdn/o1/ufileca', 'https://cdn/o1/ufilecb'],
      failed: 0,
    });
    // On Android the copy's uri is uploaded; the cases with android false expect its plain path.
    // The old address causes no call at all.
    expect(calls).toEqual(['compress /a', 'upload file:///c/a', 'compress /b', 'upload file:///c/b']);
  });

  // Compression is skipped only when both hold: an administrator, and a save from the button.
  it.each([
    ['an administrator saving from the button uploads the file itself', true, true, ['upload /a']],
    ['an administrator saving from the leave alert uploads a copy', true, false, ['compress /a', 'upload /c/a']],
    ['anyone else uploads a copy', false, true, ['compress /a', 'upload /c/a']],
  ])('%s', async (_case, admin, fromButton, calls) => {
    const r = rig({ admin, android: false });
    await uploadPictures(['/a'], fromButton, r.ports);
    expect(r.calls).toEqual(calls);
  });

  it('uploads a browser pick, whose blob address holds "http" inside', async () => {
    const { ports, calls } = rig({ android: false });
    // A check for "http" anywhere in the text would take this pick for an uploaded picture and
    // leave it out of the upload.
    await uploadPictures(['blob:http://127.0.0.1/x'], true, ports);
    expect(calls).toEqual(['compress blob:http://127.0.0.1/x', 'upload /cblob:http://127.0.0.1/x']);
  });

  it('on the web, keeps the local server\'s upload addresses and takes what the upload answers', async () => {
    // With a relative cdnBase, a kept address is known by that prefix and not by its scheme.
    const { ports, calls } = rig({ android: false, cdnBase: '/cdn' });
    await expect(uploadPictures(['/cdn/o1/kept', 'blob:http://127.0.0.1/x'], true, ports)).resolves.toEqual({ picture: ['/cdn/o1/kept', '/cdn/o1/ucblobhttp127001x'], failed: 0 });
    expect(calls).toEqual(['compress blob:http://127.0.0.1/x', 'upload /cblob:http://127.0.0.1/x']);
  });

  it.each([['error'], [''], [1700], ['javascript:alert(1)']])('counts an upload answering %p as failed', async (answer) => {
    const { ports } = rig();
    // An answer counts as a picture only if it is a usable address; another string or a number
    // adds to failed.
    ports.upload = async () => answer;
    await expect(uploadPictures(['/a'], true, ports)).resolves.toEqual({ picture: [], failed: 1 });
  });

  it('drops a picture whose upload fails and counts it', async () => {
    const { ports } = rig({ refuse: ['/c/b'] });
    await expect(uploadPictures(['/a', '/b'], true, ports)).resolves.toEqual({ picture: ['https://cdn/o1/ufileca'], failed: 1 });
  });

  it('stops the save when a compression fails', async () => {
    const { ports } = rig({ breakCompress: true });
    // Unlike a refused upload, which is counted while the rest go on, a failed compression rejects
    // the whole call.
    await expect(uploadPictures(['/a'], true, ports)).rejects.toThrow('unreadable');
  });
});
