/*
 * Exercises the upload and picker functions against mocked edges: the grant request, the storage
 * transport, system alerts, the picker and its permission queries. Upload cases run through the
 * real storage client, so they cover key choice, grant, retries and progress together, and they
 * read the outcome from the returned string because fileUpload never rejects. Picker cases set a
 * permission state, start a pick, press a button of the recorded alert where one is shown, and
 * then look at the promise. Mock behaviour is set again before each case, since cases override it.
 */
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { AppGlobals } from './AppGlobals';
import { uploadApi } from './domain/api';
import { systemAlert, type AlertButton } from './platform/alert';
import { albumPermissionHeld, imagePicker, mediaPermissionState, type PickedItem } from './platform/imagePicker';
import { resetOsBranchForTests } from './platform/os';
import {
  fileUpload,
  getImageFromCam,
  getNumersOfImage,
  openVideoPicker,
  setImage,
  setImageWithBase64,
  setImageWithConfMulti,
} from './upload';

// the real client, over a transport that records what it would send
jest.mock('./platform/objectStorage', () => {
  const actual = jest.requireActual('./platform/objectStorage');
  const transport = { readBase64: jest.fn(), send: jest.fn() };
  return { ...actual, transport, ObjectStorage: new actual.ObjectStorageClient(transport) };
});
jest.mock('./platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('./platform/imagePicker', () => ({
  imagePicker: { showImagePicker: jest.fn(), openCamera: jest.fn(), openVideoPicker: jest.fn() },
  mediaPermissionState: jest.fn(),
  albumPermissionHeld: jest.fn(),
}));

/**
 * The same object the client above was built with. It is fetched through requireMock because jest
 * hoists the mock factory above the imports and the other constants, so the factory has to create
 * it itself.
 */
const transport = jest.requireMock('./platform/objectStorage').transport as {
  readBase64: jest.Mock;
  send: jest.Mock;
};
const post = jest.fn();
const stored = { success: true, msg: '', res: { key: 'k' } };
/**
 * Replies in the transport's own shape, an HTTP status with JSON text, so that the client has to
 * parse them.
 */
const answer = (reply: object) => Promise.resolve({ status: 200, text: JSON.stringify(reply) });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why the defaults for post,
  // readBase64 and send are installed again below.
  jest.clearAllMocks();
  resetOsBranchForTests('android');
  AppGlobals.openid = async () => 'oUSER';
  AppGlobals.CDN_BASE = 'https://cdn.example';
  AppGlobals.URL_QUORVEL = 'https://api.example';
  AppGlobals.token = 'T';
  AppGlobals.POST = post;
  // the server keeps the asked key here; one case below answers a key of its own
  post.mockImplementation(async (_route: unknown, body: { key: string }) => answered({ grant: 'G', url: '/oss_put', key: body.key }));
  transport.readBase64.mockResolvedValue('AAAA');
  transport.send.mockImplementation(() => answer(stored));
  // fileUpload reports its failures through console.warn; the spy keeps the output quiet and lets
  // cases assert on the message.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('fileUpload', () => {
  it('puts the file under openid/timeKey and returns its CDN address', async () => {
    await expect(fileUpload('file:///tmp/a.jpg', {}, undefined, '1700000000000')).resolves.toBe(
      'https://cdn.example/oUSER/1700000000000',
    );
    expect(post).toHaveBeenCalledWith(uploadApi.ossUploadGrant, { key: 'oUSER/1700000000000', accelerate: false });
    const [url, body, headers] = transport.send.mock.calls[0];
    expect(url).toBe('https://api.example/oss_put');
    expect(JSON.parse(body)).toEqual({ grant: 'G', key: 'oUSER/1700000000000', data: 'AAAA' });
    expect(headers.Authorization).toBe('Bearer T');
  });

  // The asked key and the stored key differ here. With private set, the request carries a made key
  // starting with p_, yet both the transfer and the address use the key from the answer.
  it('puts the file under the key the server answers and returns that key\'s address', async () => {
    post.mockResolvedValue(answered({ grant: 'G', url: '/oss_put', key: 'oUSER/p_99_made' }));
    await expect(fileUpload('file:///tmp/a.jpg', { private: true })).resolves.toBe('https://cdn.example/oUSER/p_99_made');
    expect(post).toHaveBeenCalledWith(uploadApi.ossUploadGrant, { key: expect.stringMatching(/^oUSER\/p_\d+_[0-9a-f]{32}$/), accelerate: false });
    expect(JSON.parse(transport.send.mock.calls[0][1])).toEqual({ grant: 'G', key: 'oUSER/p_99_made', data: 'AAAA' });
    // returnKeyOnly also follows the answer: the result is the stored key with "oUSER/" cut off,
    // not the key that was asked for.
    await expect(fileUpload('file:///tmp/a.jpg', null, undefined, null, true)).resolves.toBe('p_99_made');
  });

  // The first key fails the prefix test. The other two start with "oUSER/", but what remains,
  // "../x" and "a/b", holds a forbidden ".." or "/".
  it.each(['oOTHER/1', 'oUSER/../x', 'oUSER/a/b'])('gives "error" when the server answers the key %p outside the user\'s folder', async (key) => {
    post.mockResolvedValue(answered({ grant: 'G', url: '/oss_put', key }));
    await expect(fileUpload('file:///tmp/a.jpg')).resolves.toBe('error');
  });

  // Only the boolean true selects acceleration; the string 'true' does not, and null or a plain
  // string is treated as no options at all.
  it.each([
    [null, false],
    ['image/jpeg', false],
    [{}, false],
    [{ speedUp: 'true' }, false],
    [{ speedUp: true }, true],
  ])('options %p select the accelerated endpoint: %p', async (options, accelerate) => {
    await fileUpload('file:///tmp/a.jpg', options, undefined, 'k1');
    expect(post).toHaveBeenCalledWith(uploadApi.ossUploadGrant, { key: 'oUSER/k1', accelerate });
  });

  // These three values count as no key given. The random part is 16 bytes written as two hex
  // digits each, hence 32 characters.
  it.each(['', null, undefined])('time key %p falls back to now in ms and 128 random bits', async (timeKey) => {
    // With the clock frozen, both uploads get the same time part, so only the random part can tell
    // them apart.
    jest.spyOn(Date, 'now').mockReturnValue(1234567);
    const first = await fileUpload('file:///a', null, undefined, timeKey, true);
    expect(first).toMatch(/^1234567_[0-9a-f]{32}$/);
    const address = await fileUpload('file:///a', null, undefined, timeKey);
    expect(address).toMatch(/^https:\/\/cdn\.example\/oUSER\/1234567_[0-9a-f]{32}$/);
    // two uploads of the same millisecond never share an address
    expect(String(address).endsWith(String(first))).toBe(false);
    // Gives Date.now its real clock back. The console.warn spy goes too, and beforeEach installs
    // it again.
    jest.restoreAllMocks();
  });

  it('returns the caller time key with returnKeyOnly', async () => {
    await expect(fileUpload('file:///a', null, undefined, 'cover_1', true)).resolves.toBe('cover_1');
  });

  it.each([
    ['ios', '/var/mobile/a.jpg'],
    ['android', 'file:///var/mobile/a.jpg'],
  ] as const)('on %s the file is read from %p', async (os, path) => {
    resetOsBranchForTests(os);
    await fileUpload('file:///var/mobile/a.jpg', null, undefined, 'k');
    expect(transport.readBase64).toHaveBeenCalledWith(path);
  });

  // The key is checked before the storage client is asked to upload. "x..y" is refused as well,
  // because ".." is looked for anywhere in the key.
  it.each(['a/b', '..', 'x..y'])('refuses the time key %p without sending anything', async (timeKey) => {
    await expect(fileUpload('file:///a', null, undefined, timeKey)).resolves.toBe('error');
    expect(transport.send).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('上传出错', expect.anything());
  });

  // The rows break different stages: the user id, the grant, the storage's reply and the reading
  // of the file. They all end in the one catch of fileUpload, so the caller sees the same "error"
  // each time.
  it.each([
    ['the openid is missing', () => (AppGlobals.openid = async () => undefined)],
    ['the grant is refused', () => post.mockResolvedValue(refusedAnswer())],
    ['the storage refuses the file', () => transport.send.mockImplementation(() => answer({ success: false, msg: 'file too large' }))],
    ['the file cannot be read', () => transport.readBase64.mockRejectedValue(new Error('gone'))],
  ])('gives "error" when %s', async (_label, arrange) => {
    arrange();
    await expect(fileUpload('file:///a', null, undefined, 'k')).resolves.toBe('error');
    expect(console.warn).toHaveBeenCalledWith('上传出错', expect.anything());
  });

  // The second row is marked as refused and is still asked again, so the mark alone does not stop
  // a retry when the status is 500.
  it.each([
    ['no reply', failedAnswer()],
    ['a server fault', { ok: false, refused: true, error: 'HTTP 500', status: 500 }],
  ])('asks for the grant again after %s', async (_label, first) => {
    // Only the first request fails; the second falls through to the default set in beforeEach,
    // which grants the asked key.
    post.mockResolvedValueOnce(first);
    await expect(fileUpload('file:///a', null, undefined, 'k')).resolves.toBe('https://cdn.example/oUSER/k');
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('retries a failing transfer three times, then gives up', async () => {
    transport.send.mockRejectedValue(Object.assign(new Error('network error'), { transient: true }));
    await expect(fileUpload('file:///a', null, undefined, 'k')).resolves.toBe('error');
    // One first attempt plus the three retries of maxRetryCount.
    expect(transport.send).toHaveBeenCalledTimes(4);
    // Resets the count but keeps the rejecting implementation. The two one-time answers below are
    // used first, a 502 and then a success, so a third send would fail again.
    transport.send.mockClear();
    transport.send
      .mockImplementationOnce(() => Promise.resolve({ status: 502, text: '' }))
      .mockImplementationOnce(() => answer(stored));
    await expect(fileUpload('file:///a', null, undefined, 'k')).resolves.toBe('https://cdn.example/oUSER/k');
    expect(transport.send).toHaveBeenCalledTimes(2);
  });

  it('reports progress as a fraction, and a failed upload stops reporting to its callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The client hands its progress callback to send as the fifth argument; 25 of 100 reaches the
    // caller as 0.25.
    transport.send.mockImplementationOnce((_u, _b, _h, _t, progress: (l: number, t: number) => void) => {
      progress(25, 100);
      return answer({ success: false });
    });
    await expect(fileUpload('file:///a', null, first, 'k')).resolves.toBe('error');
    expect(first).toHaveBeenCalledWith(0.25);
    transport.send.mockImplementationOnce((_u, _b, _h, _t, progress: (l: number, t: number) => void) => {
      progress(50, 100);
      return answer(stored);
    });
    await fileUpload('file:///b', null, second, 'k2');
    // Still one call: the failed upload removed its listener in the finally block, so the 50 of
    // 100 went to the second callback alone.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(0.5);
  });
});

describe('pickers', () => {
  // The item has no type, so the 'image/jpeg' seen in results is added by upload.ts, even to this
  // .png.
  const picked: PickedItem[] = [{ uri: 'file:///p.png', size: 10, width: 1, height: 1 }];
  const alertMock = systemAlert as jest.Mock;
  const stateMock = mediaPermissionState as jest.Mock;
  const heldMock = albumPermissionHeld as jest.Mock;
  const album = imagePicker.showImagePicker as jest.Mock;
  const camera = imagePicker.openCamera as jest.Mock;

  // Runs after the outer beforeEach and undoes overrides such as the cancelling album or the held
  // permission. The pickers answer at once, inside the call.
  beforeEach(() => {
    album.mockImplementation((_o, done) => done(null, picked));
    camera.mockImplementation((_o, done) => done(null, picked));
    heldMock.mockResolvedValue(false);
  });

  // Presses a button of the latest alert, found by its label in the third argument. The alert must
  // already have been shown.
  const press = (text: string) => {
    const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
  };

  it.each([
    ['setImage', () => setImage(), '请求相册权限', 'Quorvel将使用您的相册内容，进行图片上传，以作为记录'],
    ['setImageWithBase64', () => setImageWithBase64(), '请求相册权限', 'Quorvel将使用您的相册内容，进行图片上传，以作为记录'],
    ['getImageFromCam', () => getImageFromCam(), '请求相机权限', 'Quorvel将使用您的相机拍摄图片，然后进行图片上传，以作为记录'],
  ])('%s asks first when the permission is denied; "允许" opens the picker', async (_n, run, title, message) => {
    stateMock.mockResolvedValue('denied');
    const result = run();
    // Lets the pending permission query finish so that the alert is up. Awaiting the result here
    // would hang, since it stays pending until a button is pressed.
    await new Promise((r) => setImmediate(r));
    expect(alertMock).toHaveBeenCalledWith(title, message, [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '允许' }),
    ]);
    expect(album).not.toHaveBeenCalled();
    press('允许');
    await expect(result).resolves.toEqual({ ...picked[0], type: 'image/jpeg' });
  });

  // Declining the pre-prompt resolves with undefined, unlike cancelling inside the picker, which
  // rejects.
  it('"取消" on the pre-prompt completes with no value and opens nothing', async () => {
    stateMock.mockResolvedValue('denied');
    const result = setImage();
    await new Promise((r) => setImmediate(r));
    press('取消');
    await expect(result).resolves.toBeUndefined();
    expect(album).not.toHaveBeenCalled();
  });

  // These alerts carry no buttons and nothing waits on them, so the call can be awaited directly.
  it.each([
    ['limited', () => setImage(), '权限被限制', '请前往设置中心打开读取相册的权限'],
    ['blocked', () => setImageWithBase64(), '权限被拒绝', '请前往设置中心打开读取相册的权限'],
    ['limited', () => getImageFromCam(), '权限被限制', '请前往设置中心打开读取相机的权限'],
    ['blocked', () => getImageFromCam(), '权限被拒绝', '请前往设置中心打开读取相机的权限'],
  ])('state %s: alert and no value', async (state, run, title, message) => {
    stateMock.mockResolvedValue(state);
    await expect(run()).resolves.toBeUndefined();
    expect(alertMock).toHaveBeenCalledWith(title, message);
    expect(album).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  it('when the state is unavailable, variant A opens at once if the album is held; variant B always asks', async () => {
    stateMock.mockResolvedValue('unavailable');
    // Held stays true for both halves, so only the variant differs: setImageWithBase64 consults
    // it, setImage does not.
    heldMock.mockResolvedValue(true);
    await expect(setImageWithBase64()).resolves.toMatchObject({ uri: 'file:///p.png' });
    expect(alertMock).not.toHaveBeenCalled();
    const b = setImage();
    await new Promise((r) => setImmediate(r));
    expect(alertMock).toHaveBeenCalledWith('请求相册权限', expect.any(String), expect.any(Array));
    press('允许');
    await expect(b).resolves.toMatchObject({ type: 'image/jpeg' });
  });

  // A failed query counts as permission to go on; the picker still opens after the alert.
  it('a failing state query alerts "请求出错" and opens the picker all the same', async () => {
    stateMock.mockRejectedValue(new Error('no activity'));
    await expect(setImage()).resolves.toMatchObject({ uri: 'file:///p.png' });
    expect(alertMock).toHaveBeenCalledWith('请求出错', 'no activity');
  });

  it('iOS skips the pre-check', async () => {
    resetOsBranchForTests('ios');
    await expect(getImageFromCam()).resolves.toMatchObject({ type: 'image/jpeg' });
    expect(stateMock).not.toHaveBeenCalled();
  });

  // getNumersOfImage runs no permission check and is the only row here that sends a quality.
  it.each([
    ['getNumersOfImage', () => getNumersOfImage(3), { isGif: true, imageCount: 3, isCamera: false, quality: 60 }],
    ['setImageWithConfMulti', () => setImageWithConfMulti(), { isGif: true, imageCount: 1, isCamera: false }],
    ['setImage', () => setImage(), { isGif: true, imageCount: 1, isCamera: false }],
  ])('%s asks the album for its options', async (_n, run, options) => {
    // 'granted' has no case of its own in the pre-check; it falls to the default, which lets the
    // picker open.
    stateMock.mockResolvedValue('granted');
    await run();
    expect(album).toHaveBeenCalledWith(options, expect.any(Function));
  });

  it('the camera takes one picture at quality 40', async () => {
    stateMock.mockResolvedValue('granted');
    await getImageFromCam();
    expect(camera).toHaveBeenCalledWith({ imageCount: 1, quality: 40 }, expect.any(Function));
  });

  it('a cancelled picture pick fails with no value', async () => {
    stateMock.mockResolvedValue('granted');
    album.mockImplementation((_o, done) => done({ code: 'cancel' }, []));
    // The picker's error code is dropped: the promise rejects with no argument, so callers cannot
    // tell a cancel from another failure.
    await expect(setImage()).rejects.toBeUndefined();
    await expect(getNumersOfImage()).rejects.toBeUndefined();
  });

  it('a cancelled video pick never settles; a picked one gives the list', async () => {
    const video = imagePicker.openVideoPicker as jest.Mock;
    video.mockImplementationOnce((_o, done) => done({ code: 'cancel' }, []));
    const settled = jest.fn();
    // The same mock takes both outcomes, so neither fulfilment nor rejection could go unnoticed
    // after the wait below.
    void openVideoPicker().then(settled, settled);
    await new Promise((r) => setImmediate(r));
    expect(settled).not.toHaveBeenCalled();
    video.mockImplementationOnce((_o, done) => done(null, picked));
    await expect(openVideoPicker()).resolves.toEqual(picked);
    expect(video).toHaveBeenLastCalledWith(
      { MaxSecond: 180, MinSecond: 0, recordVideoSecond: 60, videoCount: 1, isCamera: false },
      expect.any(Function),
    );
  });
});
