import { Asset } from 'expo-asset';
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { IsEmpty } from '@/format';
import { PictureBox } from '@/platform/listPicture';
import { imageHosts, thumbAddress } from './imageHosts';

export { ChangeToCDN } from './imageHosts';

/** A picture shipped with the app (its module number) or a remote address. */
export type PictureSource = number | ImageSource;

export { DeferredRender, type DeferredRenderProps } from './DeferredRender';

function remoteSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => RNImage.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** The pixel size of a picture, from the asset table or the platform's image loader. */
async function pictureSize(source: PictureSource): Promise<{ width: number; height: number }> {
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    if (asset.width && asset.height) return { width: asset.width, height: asset.height };
    return remoteSize(asset.uri);
  }
  if (!source?.uri) throw new Error('no picture address');
  return remoteSize(source.uri);
}

export interface AutoHeightImageProps {
  source: PictureSource;
  width: number;
  style?: StyleProp<ImageStyle>;
  /** the height drawn until the picture's size is known; without it nothing is drawn till then */
  initialHeight?: number;
}

function AutoHeightImageView({ source, width, style, initialHeight = 0 }: AutoHeightImageProps): React.ReactElement | null {
  const [height, setHeight] = React.useState(initialHeight);
  const mounted = React.useRef(true);

  const measure = React.useCallback(() => {
    pictureSize(source).then(
      (size) => {
        if (mounted.current && size.width > 0) setHeight((width / size.width) * size.height);
      },
      () => undefined,
    );
  }, [source, width]);

  React.useEffect(() => {
    mounted.current = true;
    measure();
    return () => {
      mounted.current = false;
    };
  }, [measure]);

  if (height === 0) return null;
  return <Image source={source} onLoad={measure} style={[{ width, height }, style]} />;
}

/** A picture at a given width and the height its proportions give; nothing until its size is known. */
export const AutoHeightImage = React.memo(
  AutoHeightImageView,
  (before, after) => before.source === after.source && before.width === after.width,
);

export interface MovementThumbProps {
  uri?: unknown;
  size?: number;
  round?: boolean;
  disable?: boolean;
  /** what a tap runs (callers pass the preview or the change-picture action under this name) */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  onPress?: unknown;
  exetype?: unknown;
}

/** The circular or square thumbnail of a movement, a student or an avatar. */
/** A remote address on the current picture host over https; a picture shipped with the app as it is. */
const thumbSource = (uri: unknown): PictureSource =>
  typeof uri === 'string' && uri.includes('http') ? { uri: thumbAddress(uri, imageHosts()) } : (uri as PictureSource);

export function MovementThumb({ uri, size = 60, round = true, disable = false, onLongPress, style }: MovementThumbProps): React.ReactElement | null {
  if (IsEmpty(uri)) return null;
  const source = thumbSource(uri);
  return (
    <Pressable
      testID="movement-thumb"
      disabled={disable}
      onPress={onLongPress}
      style={[{ width: size, height: size, borderRadius: round ? size / 2 : 8, overflow: 'hidden', zIndex: 10 }, style]}
    >
      <Image testID="movement-thumb-image" source={source} contentFit="cover" style={{ width: size, height: size }} />
    </Pressable>
  );
}

/**
 * A movement's picture in its circle with no touch of its own, for a card that is pressed whole:
 * where a list draws many, each is one box whose picture the platform draws.
 */
export function MovementPicture({ uri, size }: { uri?: unknown; size: number }): React.ReactElement | null {
  if (IsEmpty(uri)) return null;
  return <PictureBox testID="movement-picture" source={thumbSource(uri)} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} />;
}

const loadingStyles = StyleSheet.create({ box: { justifyContent: 'center', alignItems: 'center' } });

export function ImageLoading({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <View style={[loadingStyles.box, style]}>
      <ActivityIndicator size="small" color="#FFF" />
    </View>
  );
}
