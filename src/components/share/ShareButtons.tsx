// Delivering a captured share picture to a messenger chat, its moments or the photo library, and
// the row of three buttons for pages without a style board.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { systemAlert } from '@/platform/alert';
import { shareImage } from '@/platform/messenger';
import { isIOSBranch } from '@/platform/os';
import { savePictureToLibrary } from '@/platform/photoLibrary';
import { captureView, type CaptureOptions } from '@/platform/viewCapture';
import { ThemeScope } from '@/theme/ThemeScope';
import { WechatIcon } from '@/components/me/loginIcons';
import { ShareBtn } from './ShareBtn';
import { DownloadIcon, MomentsIcon } from './shareIcons';
import { WARM_UP } from '@/domain/sets';

export { ShareBtn, type ShareBtnProps } from './ShareBtn';
export { DownloadIcon, MomentsIcon } from './shareIcons';

/** 0 a messenger chat, 1 its moments, 3 the photo library. */
export type ShareScene = 0 | 1 | 3;

export function WechatShareButtonSet({ onPress, color }: { onPress(scene: ShareScene): void; color?: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => {
        const caption = color ?? palette.T_COLOR();
        return (
          <View testID="share-button-set" style={[styles.bar, { backgroundColor: palette.THEME_BK, paddingBottom: AppGlobals.IsIphoneX ? 35 : 16 }]}>
            <ShareBtn testID="share-chat" title="分享微信" color={caption} icon={<WechatIcon width={32} height={32} />} onPress={() => onPress(0)} />
            <ShareBtn testID="share-moments" title="分享朋友圈" color={caption} icon={<MomentsIcon />} onPress={() => onPress(1)} />
            <ShareBtn testID="share-save" title="保存到相册" color={caption} icon={<DownloadIcon />} onPress={() => onPress(3)} />
          </View>
        );
      }}
    </ThemeScope>
  );
}

/** "热" for a warm-up, else the set number from 01. */
export function setIndexText(index: number, warnup?: boolean): string {
  return warnup ? WARM_UP : String(index + 1).padStart(2, '0');
}

export function SetIndex({ index, warnup, color = '#4186e6' }: { index: number; warnup?: boolean; color?: string }): React.ReactElement {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{setIndexText(index, warnup)}</Text>
    </View>
  );
}

// the error's message as a quoted JSON string
const errorText = (e: unknown): string => JSON.stringify(e instanceof Error ? e.message : String(e));

export function shareFailed(e: unknown): void {
  systemAlert('分享出错', errorText(e));
}

/** iOS hands back a bare file path; the library and the messenger want it as a file address. */
export const sharePicturePath = (path: string, ios: boolean): string => (ios && !/^[a-z][a-z0-9+.-]*:/i.test(path) ? 'File://' + path : path);

/** A picture of the view, or nothing after the capture's failure was shown. */
export async function capturePicture(view: React.RefObject<unknown>, options: CaptureOptions = { format: 'png', quality: 1 }): Promise<string | undefined> {
  try {
    return sharePicturePath(await captureView(view, options), isIOSBranch());
  } catch (e) {
    shareFailed(e);
    return undefined;
  }
}

export function photoPermissionAlert(): void {
  systemAlert('权限设置', '请在「设置」中开启您访问照片的权限', [{ text: '确定' }, { text: '取消', style: 'cancel' }]);
}

/** Saves the picture to the photo library under the loading overlay; any failure asks for the permission. */
export async function saveToCameraRoll(picture: string, confirm = true): Promise<void> {
  AppGlobals.showLoading?.();
  let saved = false;
  try {
    saved = (await savePictureToLibrary(picture)) === 'saved';
  } catch (e) {
    console.warn('saving to the photo library', e);
  }
  if (saved) {
    AppGlobals.hideLoading?.();
    if (confirm) systemAlert('已经保存到相册');
    return;
  }
  photoPermissionAlert();
  AppGlobals.hideLoading?.();
}

/** Scene 3 saves to the photo library; any other scene sends the picture to a chat (0) or the moments (1). */
export async function ShareImageToWechat(scene: ShareScene = 0, picture: string): Promise<void> {
  if (scene === 3) return saveToCameraRoll(picture);
  try {
    await shareImage({ imageUrl: picture, scene });
  } catch (e) {
    shareFailed(e);
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%' },
  badge: { minWidth: 16, height: 16, borderRadius: 4, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
  badgeText: { color: 'white', fontSize: 9, fontWeight: 'bold' },
});
