import { Asset } from 'expo-asset';
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { IsEmpty } from '@/format';
import { isWeb } from '@/platform/os';
import { imageHosts, thumbAddress } from './imageHosts';
import { springConfig, type SpringParams } from './spring';

export { ChangeToCDN } from './imageHosts';

/** A picture shipped with the app (its module number) or a remote address. */
export type PictureSource = number | ImageSource;

const FRAME_BUDGET_MS = 30;
const MAX_RETRIES = 8;
const FADE_SPRING = springConfig({ stiffness: 150, damping: 300, mass: 0.2, restThreshold: 0.001 });
const SLIDE_SPRING: SpringParams = { stiffness: 150, damping: 70, mass: 0.5, restThreshold: 0.01 };

export interface DeferredRenderProps {
  /** ms before the first frame test; absent, 0 or negative tests at once */
  deffer?: number;
  animated?: boolean;
  /** how late (ms) a frame may arrive and still count as prompt; 30 unless given */
  frameBudget?: number;
  /** frame tests before drawing anyway; 8 unless given, Infinity waits for a prompt frame */
  maxRetries?: number;
  /** the children slide up into place from this many points below, on `enterSpring` */
  slideFrom?: number;
  enterSpring?: SpringParams;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Holds its children back until a frame comes within 30 ms of being asked for (or after
 * 8 retries), so long lists and heavy panels mount over several frames.
 */
export function DeferredRender({ deffer, animated, frameBudget, maxRetries, slideFrom, enterSpring, style, children }: DeferredRenderProps): React.ReactElement | null {
  const [shown, setShown] = React.useState(false);
  const [fade] = React.useState(() => new Animated.Value(0));
  const [slide] = React.useState(() => new Animated.Value(slideFrom ?? 0));
  const fades = animated === true;
  const slides = slideFrom !== undefined && slideFrom !== 0;

  React.useEffect(() => {
    let mounted = true;
    let retries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const budget = frameBudget ?? FRAME_BUDGET_MS;
    const most = maxRetries ?? MAX_RETRIES;
    const show = (): void => {
      if (!mounted) return;
      setShown(true);
      if (fades) Animated.spring(fade, { ...FADE_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
      if (slides) Animated.spring(slide, { ...springConfig(enterSpring ?? SLIDE_SPRING), toValue: 0, useNativeDriver: !isWeb() }).start();
    };
    const test = (): void => {
      const asked = Date.now();
      requestAnimationFrame(() => {
        if (!mounted) return;
        if (Date.now() - asked < budget || retries >= most) {
          show();
          return;
        }
        retries += 1;
        test();
      });
    };
    if (deffer && deffer > 0) timer = setTimeout(test, deffer);
    else test();
    return () => {
      mounted = false;
      retries = 0;
      clearTimeout(timer);
    };
    // the test runs once per mount, with the properties of that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return null;
  if (!fades && !slides) return <>{children}</>;
  return <Animated.View style={[style, fades ? { opacity: fade } : null, slides ? { transform: [{ translateY: slide }] } : null]}>{children}</Animated.View>;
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

function remoteSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => RNImage.getSize(uri, (width, height) => resolve({ width, height }), reject));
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
export function MovementThumb({ uri, size = 60, round = true, disable = false, onLongPress, style }: MovementThumbProps): React.ReactElement | null {
  if (IsEmpty(uri)) return null;
  const source: PictureSource =
    typeof uri === 'string' && uri.includes('http') ? { uri: thumbAddress(uri, imageHosts()) } : (uri as PictureSource);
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

const loadingStyles = StyleSheet.create({ box: { justifyContent: 'center', alignItems: 'center' } });

export function ImageLoading({ style }: { style?: StyleProp<ViewStyle> }): React.ReactElement {
  return (
    <View style={[loadingStyles.box, style]}>
      <ActivityIndicator size="small" color="#FFF" />
    </View>
  );
}
