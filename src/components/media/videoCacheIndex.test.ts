import { FakeDocumentsFolder } from '@/platform/documentsFake';
import { downloadVideo, type DownloadPorts } from './CachedVideoPlayer';
import { copyName, downloadPercent, INDEX_FILE, IndexFolderError, VideoCacheIndex } from './videoCacheIndex';

const A = 'https://cdn.test/quorvelpro/a.mp4';
const B = 'https://cdn.test/quorvelpro/b.mp4';

function rig(files: Record<string, string> = {}) {
  const folder = new FakeDocumentsFolder();
  for (const [k, v] of Object.entries(files)) folder.files.set(k, v);
  const index = new VideoCacheIndex(folder);
  const seen = { sources: [] as string[], percents: [] as number[], folderErrors: 0 };
  let current = true;
  const ports: DownloadPorts = {
    index,
    isCurrent: () => current,
    setSource: (s) => seen.sources.push(s),
    setPercent: (p) => seen.percents.push(p),
    onFolderError: () => seen.folderErrors++,
    now: () => 1700000000000,
  };
  return { folder, index, seen, ports, leave: () => (current = false) };
}

const indexOf = (folder: FakeDocumentsFolder) => JSON.parse(folder.files.get(INDEX_FILE)!);

describe('the video cache index on the documents folder', () => {
  it.each([
    ['no index file at all', {}, false],
    ['an entry whose copy was removed', { [INDEX_FILE]: JSON.stringify({ [A]: 'video_1.mp4' }) }, false],
    ['an entry with its copy', { [INDEX_FILE]: JSON.stringify({ [A]: 'video_1.mp4' }), 'video_1.mp4': 'x' }, '/fake/documents/video_1.mp4'],
    ['an empty entry', { [INDEX_FILE]: JSON.stringify({ [A]: '' }) }, false],
    ['a name that is not a copy', { [INDEX_FILE]: JSON.stringify({ [A]: '../secrets.db' }), '../secrets.db': 'x' }, false],
    ['a copy name with a folder in it', { [INDEX_FILE]: JSON.stringify({ [A]: 'sub/video_1.mp4' }), 'sub/video_1.mp4': 'x' }, false],
  ])('looks up %s', async (_case, files, expected) => {
    const { index, folder } = rig(files as Record<string, string>);
    await expect(index.hasInLocal(A)).resolves.toBe(expected);
    expect(folder.files.has(INDEX_FILE)).toBe(true);
  });

  it('turns "{}" into exactly one compact member after the first play', async () => {
    const { folder, ports, seen } = rig({ [INDEX_FILE]: '{}' });
    folder.replies.set(A, { status: 200, body: 'MP4DATA!' });
    await downloadVideo(A, ports);
    expect(folder.files.get(INDEX_FILE)).toBe(`{"${A}":"video_1700000000000.mp4"}`);
    expect(folder.files.get('video_1700000000000.mp4')).toBe('MP4DATA!');
    expect(seen.percents).toEqual([50, 100]);
    expect(seen.sources).toEqual(['/fake/documents/video_1700000000000.mp4']);
  });

  it('keeps both entries when two players record at the same moment', async () => {
    const { index, folder } = rig({ [INDEX_FILE]: '{}' });
    await Promise.all([index.saveKey(A, 'video_1.mp4'), index.saveKey(B, 'video_2.mp4')]);
    expect(indexOf(folder)).toEqual({ [A]: 'video_1.mp4', [B]: 'video_2.mp4' });
  });

  it.each([
    ['an error page', { status: 404, body: 'not found' }],
    ['a server failure', { status: 500, body: 'oops' }],
    ['no answer', undefined],
  ])('streams and records nothing after %s', async (_case, reply) => {
    const { folder, ports, seen } = rig({ [INDEX_FILE]: '{}' });
    if (reply) folder.replies.set(A, reply);
    await downloadVideo(A, ports);
    expect(seen.sources).toEqual([A]);
    expect(indexOf(folder)).toEqual({});
    expect([...folder.files.keys()]).toEqual([INDEX_FILE]);
  });

  it('streams without downloading when the index does not parse', async () => {
    const { folder, ports, seen } = rig({ [INDEX_FILE]: '{broken' });
    folder.replies.set(A, { status: 200, body: 'v' });
    await downloadVideo(A, ports);
    expect(seen.sources).toEqual([A]);
    expect(folder.downloads).toEqual([]);
  });

  it('still downloads, and reports the folder twice, when the index cannot be created', async () => {
    const { folder, ports, seen } = rig();
    folder.replies.set(A, { status: 200, body: 'v' });
    folder.writeError = new Error('read-only');
    await downloadVideo(A, ports);
    expect(seen.folderErrors).toBe(2);
    expect(folder.downloads).toEqual([A]);
  });

  it('records a download that ends after the address changed, without switching the player', async () => {
    const { folder, ports, seen, leave, index } = rig({ [INDEX_FILE]: '{}' });
    folder.replies.set(A, { status: 200, body: 'vvvv' });
    const running = downloadVideo(A, ports);
    leave();
    await running;
    expect(seen.sources).toEqual([]);
    expect(seen.percents).toEqual([]);
    await expect(index.hasInLocal(A)).resolves.toBe('/fake/documents/video_1700000000000.mp4');
  });

  it('deletes the copy and its entry on discard, and leaves the copy on removeKey', async () => {
    const { index, folder } = rig({ [INDEX_FILE]: JSON.stringify({ [A]: 'video_1.mp4', [B]: 'video_2.mp4' }), 'video_1.mp4': 'a', 'video_2.mp4': 'b' });
    await index.discard(A);
    await index.removeKey(B);
    expect(indexOf(folder)).toEqual({});
    expect(folder.files.has('video_1.mp4')).toBe(false);
    expect(folder.files.has('video_2.mp4')).toBe(true);
  });

  it('answers a folder that cannot be created with its own error', async () => {
    const { index, folder } = rig();
    folder.writeError = new Error('no space');
    await expect(index.hasInLocal(A)).rejects.toBeInstanceOf(IndexFolderError);
  });

  it.each([
    [50, 100, 50],
    [1, 3, 33],
    [10, 0, 0],
    [5, 4, 100],
  ])('shows %d of %d bytes as %d%%', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });

  it('names a copy by its start time', () => {
    expect(copyName(42)).toBe('video_42.mp4');
  });
});
