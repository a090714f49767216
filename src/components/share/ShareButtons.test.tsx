/*
 * Checks how share pictures are saved, sent and reported, and how the share buttons and glyphs are
 * drawn. The alert, the messenger and the photo library are mocked, so the tests judge what the
 * code passes to them and in what form. The loading overlay is replaced by a shared list of 'show'
 * and 'hide' entries, which is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { systemAlert } from '@/platform/alert';
import { shareImage } from '@/platform/messenger';
import { savePictureToLibrary } from '@/platform/photoLibrary';
import { primeThemeCache } from '@/theme/themeCache';
import { ShareBtn, ShareImageToWechat, WechatShareButtonSet, saveToCameraRoll, sharePicturePath } from './ShareButtons';
import { AccentIcon, BulletIcon, CrossIcon } from './shareIcons';

// babel-jest lifts these calls above the imports, so ShareButtons already receives the mocks when
// it loads. Each factory makes its own jest.fn because outside variables aren't ready at that
// point.
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
jest.mock('@/platform/messenger', () => ({ shareImage: jest.fn() }));
jest.mock('@/platform/photoLibrary', () => ({ savePictureToLibrary: jest.fn() }));
/**
 * The casts change types only; these are the very functions that ShareButtons calls.
 */
const alert = systemAlert as jest.Mock;
const share = shareImage as jest.Mock;
const save = savePictureToLibrary as jest.Mock;

let overlay: string[];
beforeEach(() => {
  primeThemeCache('light', false);
  // Clears recorded calls but keeps implementations, so a test that depends on a result must set
  // it itself.
  jest.clearAllMocks();
  overlay = [];
  // The closures look up overlay when called, so they write to the list of the running test.
  AppGlobals.showLoading = () => overlay.push('show');
  AppGlobals.hideLoading = () => overlay.push('hide');
});

describe('saveToCameraRoll', () => {
  it('says so after saving', async () => {
    save.mockResolvedValue('saved');
    await saveToCameraRoll('file:///p.png');
    // One comparison covers three things: the path arrives unchanged, the alert has a single
    // argument, and the overlay is shown once and hidden once.
    expect([save.mock.calls, alert.mock.calls, overlay]).toEqual([[['file:///p.png']], [['已经保存到相册']], ['show', 'hide']]);
  });

  it.each([
    ['refused', () => save.mockResolvedValue('denied')],
    ['failing', () => {
      // The rejected save is caught and logged with console.warn; muting it keeps the test output
      // readable.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      save.mockRejectedValue(new Error('no space'));
    }],
  ])('asks for the permission when the library is %s, and leaves no overlay', async (_, arrange) => {
    arrange();
    await saveToCameraRoll('file:///p.png');
    // Both cases end in the same alert: 'denied' is an answer other than 'saved', and a thrown
    // error leaves the saved flag false.
    expect(alert.mock.calls).toEqual([['权限设置', '请在「设置」中开启您访问照片的权限', [{ text: '确定' }, { text: '取消', style: 'cancel' }]]]);
    expect(overlay).toEqual(['show', 'hide']);
  });
});

describe('ShareImageToWechat', () => {
  // Scene 3 returns before the messenger call, so share needs no result here.
  it('saves scene 3 without reaching the messenger', async () => {
    save.mockResolvedValue('saved');
    await ShareImageToWechat(3, 'file:///p.png');
    expect([share.mock.calls.length, save.mock.calls.length]).toEqual([0, 1]);
  });

  // The undefined row covers the default parameter: a missing scene is sent as 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ] as const)('scene %p shares the picture to scene %p', async (scene, sent) => {
    share.mockResolvedValue(undefined);
    await ShareImageToWechat(scene, 'file:///p.png');
    expect(share.mock.calls).toEqual([[{ imageUrl: 'file:///p.png', scene: sent }]]);
  });

  it('shows a failed share with its message as JSON text', async () => {
    share.mockRejectedValue(new Error('the messenger app is not installed'));
    await ShareImageToWechat(0, 'p');
    // The inner double quotes belong to the expected text, because the message goes through
    // JSON.stringify.
    expect(alert.mock.calls).toEqual([['分享出错', '"the messenger app is not installed"']]);
  });
});

describe('buttons', () => {
  // The caption's style is an array of the fixed style and the colour; flattening merges them so
  // that both can be checked in one object.
  const captionStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

  it('draws a 32-point icon and a black caption at 0.6 by default, the caller’s colour when given', () => {
    render(
      <>
        <ShareBtn testID="plain" title="默认" icon={null} onPress={jest.fn()} />
        <ShareBtn testID="themed" title="主题" icon={null} size={20} color="#ecd8ac" onPress={jest.fn()} />
      </>,
    );
    // The icon box takes its id from the button's, with '-icon' added.
    expect(StyleSheet.flatten(screen.getByTestId('plain-icon').props.style)).toMatchObject({ width: 32, height: 32 });
    expect(StyleSheet.flatten(screen.getByTestId('themed-icon').props.style)).toMatchObject({ width: 20, height: 20 });
    expect(captionStyle('默认')).toMatchObject({ color: 'black', opacity: 0.6 });
    expect(captionStyle('主题')).toMatchObject({ color: '#ecd8ac', opacity: 0.6 });
  });

  it('reports scenes 0, 1 and 3 from the row of three', () => {
    const onPress = jest.fn();
    render(<WechatShareButtonSet onPress={onPress} />);
    for (const t of ['分享微信', '分享朋友圈', '保存到相册']) fireEvent.press(screen.getByText(t));
    // The scenes follow the order of the presses. The last is 3, not 2, so the scene can't be
    // derived from a button's position.
    expect(onPress.mock.calls).toEqual([[0], [1], [3]]);
  });
});

it.each([
  ['/var/tmp/p.png', true, 'File:///var/tmp/p.png'],
  ['file:///var/tmp/p.png', true, 'file:///var/tmp/p.png'],
  ['/data/p.png', false, '/data/p.png'],
  ['data:image/png;base64,AA', true, 'data:image/png;base64,AA'],
])('hands %p on (iOS %p) as %p', (path, ios, expected) => expect(sharePicturePath(path, ios)).toBe(expected));

it('draws the glyphs 40 across unless told, the cross also as BulletIcon', () => {
  render(
    <>
      <CrossIcon />
      <AccentIcon width={18} height={18} THEME_COLOR="#ff0000" />
    </>,
  );
  // Compares identity, not looks: the two names must refer to the same component.
  expect(BulletIcon).toBe(CrossIcon);
  expect([screen.getByTestId('cross-icon').props.width, screen.getByTestId('accent-icon').props.width]).toEqual([40, 18]);
});
