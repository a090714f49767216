/*
 * Drives the custom video panel through its ref, with picker, compression, upload, requests and
 * alerts all mocked. Mounting loads a stored list; addVideo then runs from the pick through
 * compression and two uploads to the registering post. The cases stop that chain at different
 * steps and check what was posted, which alert appeared and that the busy mark is gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemAlert } from '@/platform/alert';
import { compressVideo, localFileSize } from '@/platform/videoCompress';
import { POST_GZIP, request, routePath } from '@/request';
import { fileUpload, openVideoPicker } from '@/upload';
import { CustomVideoPanel } from './CustomVideoPanel';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

jest.mock('@/upload', () => ({ fileUpload: jest.fn(), openVideoPicker: jest.fn() }));
jest.mock('@/platform/videoCompress', () => ({ compressVideo: jest.fn(async (uri: string) => uri + '.small'), localFileSize: jest.fn() }));
// The real module is spread in first so that helpers such as routePath keep working; just the
// three calls that would reach the network are replaced.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn(), POST_GZIP: jest.fn(), request: jest.fn() }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

const palette = { THEME_BK_LIGHTER: '#eee', THEME_COLOR: '#09f', T_COLOR: () => '#000' } as never;
const video = (n: number) => ({ id: n, url: `https://cdn.example/v ${n}.mp4`, thumb: `https://cdn.example/t${n}.jpg` });

/** Mounts the panel over a stored list, or over a list that could not be read (null). */
async function mount(list: unknown[] | null) {
  // Only the list route gets an answer. Other routes, and the list itself when null is passed, end
  // as a lost network request.
  (request as jest.Mock).mockImplementation(async (route) => (list && routePath(route).startsWith('/fetch_movement_video') ? { ok: true, res: list } : { ok: false, refused: false, error: 'network_failed' }));
  const ref = React.createRef<CustomVideoPanel>();
  render(<CustomVideoPanel ref={ref} id="benchpress" palette={palette} />);
  // Lets the promises of the initial load settle, so a test starts from the loaded list.
  await act(async () => undefined);
  return ref;
}

// Clears recorded calls but keeps implementations, so the compression mock still answers. Unused
// one-time upload answers would also survive, so a case should list just the uploads it consumes.
beforeEach(() => jest.clearAllMocks());

// what the upload answers on the web build
const U1 = '/cdn/o1a2/0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const U2 = '/cdn/o1a2/1f1e2d3c4b5a69788796a5b4c3d2e1f0';
const ADDED = answered({ id: 1 });

// The size limit is inclusive, since 35 × 1024 × 1024 = 36700160 bytes still passes, but the
// length limit is not: 180 s is already refused.
it.each([
  ['a 179 s video of exactly 35 MiB is registered', 179, 36_700_160, [U1, U2], true, null, ADDED],
  ['a 180 s video is refused before compressing', 180, 0, [], false, ['长度限制', '最大视频时长为3分钟'], ADDED],
  ['a compressed 40 MiB file is refused', 10, 41_943_040, [], false, ['视频太大', '当前视频大小已经被压缩，但仍然过大，压缩过的视频大小为:40.00,限制为35MB'], ADDED],
  ['a failed cover upload registers nothing', 10, 1000, [U1, 'error'], false, null, ADDED],
  ['a refusal of the server shows its message', 10, 1000, [U1, U2], true, ['添加失败', '视频地址不正确'], refusedAnswer('视频地址不正确', null)],
  ['a lost request says so', 10, 1000, [U1, U2], true, ['添加失败', '视频没有添加，请检查网络后再试'], failedAnswer()],
])('%s', async (_name, duration, size, uploads, registered, alert, reply) => {
  const ref = await mount([]);
  (POST_GZIP as jest.Mock).mockResolvedValue(reply);
  (openVideoPicker as jest.Mock).mockResolvedValue([{ uri: 'blob:v', duration, coverUri: 'blob:c', size: 0, width: 1, height: 1 }]);
  (localFileSize as jest.Mock).mockResolvedValue(size);
  // Answers are handed out in call order: the first becomes the video's url, the second its thumb.
  uploads.forEach((u) => (fileUpload as jest.Mock).mockResolvedValueOnce(u));
  await act(() => ref.current!.addVideo());
  const calls = (POST_GZIP as jest.Mock).mock.calls.map(([p, body]) => [routePath(p), body]).filter(([p]) => p === '/create_update_movement_video');
  expect(calls).toEqual(registered ? [['/create_update_movement_video', { url: U1, thumb: U2, movekey: 'benchpress' }]] : []);
  expect((systemAlert as jest.Mock).mock.calls).toEqual(alert ? [alert] : []);
  // Length is checked before compressing and size after it, so the 40 MiB case has still
  // compressed once.
  expect(compressVideo).toHaveBeenCalledTimes(duration >= 180 ? 0 : 1);
  expect(screen.queryByTestId('custom-video-busy')).toBeNull();
});

it('with five videos shows no plus and refuses before the picker', async () => {
  const ref = await mount([1, 2, 3, 4, 5].map(video));
  expect(screen.getAllByTestId('custom-video-thumb')).toHaveLength(5);
  expect(screen.queryByTestId('custom-video-plus')).toBeNull();
  // Calls the method directly although the plus is hidden, since the limit has to hold inside
  // addVideo too.
  await act(() => ref.current!.addVideo());
  expect(systemAlert).toHaveBeenCalledWith('到达上限', '最多支持5个视频');
  expect(openVideoPicker).not.toHaveBeenCalled();
});

it('an empty or failed list shows only the title and the plus', async () => {
  await mount(null);
  expect(screen.getByText('自定义视频')).toBeTruthy();
  expect(screen.getByTestId('custom-video-plus')).toBeTruthy();
  // The hint about deleting by long press makes no sense without a video, so it must stay hidden.
  expect(screen.queryByText('提示：长按可以删除视频')).toBeNull();
});
