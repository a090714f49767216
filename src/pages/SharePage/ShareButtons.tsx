// The share pieces every poster uses: the round share button and its row of three, the set badge,
// and sending a captured picture to the messenger or the photo library. Kept to the contract the
// share posters' pages will build on when they land.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { systemAlert } from '@/platform/alert';
import { shareImage } from '@/platform/messenger';
import { savePictureToLibrary } from '@/platform/photoLibrary';
import { captureView, type CaptureOptions } from '@/platform/viewCapture';
import { WechatIcon } from '../Login/icons';

export interface ShareBtnProps {
  onPress(): void;
  /** the picture in the circle */
  icon: React.ReactNode;
  title: string;
  color?: string;
  size?: number;
  testID?: string;
}

/** A 56-point white circle holding the picture, with the caption under it. */
export function ShareBtn({ onPress, icon, title, color, size = 32, testID }: ShareBtnProps): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.circle}>
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>{icon}</View>
      </View>
      <Text style={[styles.title, { color: color ?? 'black' }]}>{title}</Text>
    </Pressable>
  );
}

export function MomentsIcon({ size = 32 }: { size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={15} stroke="#f5a623" strokeWidth={4} fill="none" />
      <Circle cx={20} cy={20} r={5} fill="#4186e6" />
    </Svg>
  );
}

export function DownloadIcon({ size = 32 }: { size?: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M18 6h4v16l6-6 3 3-11 11L9 19l3-3 6 6zM6 30h4v4h20v-4h4v8H6z" fill="#333" />
    </Svg>
  );
}

/** 0 a messenger chat, 1 its moments, 3 the photo library. */
export type ShareScene = 0 | 1 | 3;

export function WechatShareButtonSet({ onPress, color }: { onPress(scene: ShareScene): void; color?: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <ShareBtn testID="share-chat" title="分享微信" color={color} icon={<WechatIcon width={32} height={32} />} onPress={() => onPress(0)} />
      <ShareBtn testID="share-moments" title="分享朋友圈" color={color} icon={<MomentsIcon />} onPress={() => onPress(1)} />
      <ShareBtn testID="share-save" title="保存到相册" color={color} icon={<DownloadIcon />} onPress={() => onPress(3)} />
    </View>
  );
}

/** "热" for a warm-up, else the set number from 01. */
export function setIndexText(index: number, warnup?: boolean): string {
  return warnup ? '热' : String(index + 1).padStart(2, '0');
}

export function SetIndex({ index, warnup, color = '#4186e6' }: { index: number; warnup?: boolean; color?: string }): React.ReactElement {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{setIndexText(index, warnup)}</Text>
    </View>
  );
}

const errorText = (e: unknown): string => JSON.stringify((e as Error)?.stack ?? String(e));

export function shareFailed(e: unknown): void {
  systemAlert('分享出错', errorText(e));
}

/** A picture of the view, or nothing after the capture's failure was shown. */
export async function capturePicture(view: React.RefObject<unknown>, options: CaptureOptions): Promise<string | undefined> {
  try {
    return await captureView(view, options);
  } catch (e) {
    shareFailed(e);
    return undefined;
  }
}

export function photoPermissionAlert(): void {
  systemAlert('权限设置', '请在「设置」中开启您访问照片的权限', [{ text: '确定' }, { text: '取消', style: 'cancel' }]);
}

/** Saves the picture to the photo library under the loading overlay; a refusal asks for the permission. */
export async function saveToCameraRoll(picture: string, confirm = true): Promise<void> {
  AppGlobals.showLoading?.();
  let result: 'saved' | 'denied';
  try {
    result = await savePictureToLibrary(picture);
  } catch {
    result = 'denied';
  }
  AppGlobals.hideLoading?.();
  if (result === 'saved') {
    if (confirm) systemAlert('已经保存到相册');
  } else photoPermissionAlert();
}

/** Scene 3 saves to the photo library; 0 and 1 send the picture to a chat or the moments. */
export async function ShareImageToWechat(scene: ShareScene, picture: string): Promise<void> {
  if (scene === 3) return saveToCameraRoll(picture);
  try {
    await shareImage({
      type: 'imageResource',
      title: 'resource image',
      description: 'share resource image to time line',
      mediaTagName: 'email signature',
      imageUrl: picture,
      scene,
    });
  } catch (e) {
    shareFailed(e);
  }
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 80 },
  circle: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 10, opacity: 0.6, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  badge: { minWidth: 16, height: 16, borderRadius: 4, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
  badgeText: { color: 'white', fontSize: 9, fontWeight: 'bold' },
});
