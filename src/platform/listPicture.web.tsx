import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';
import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

// The web's image component follows each picture's loading with two more drawings of its row and
// measures its box after every layout; a row's picture needs none of that, so it is the box's
// background, which the browser loads and draws by itself.

const CSS_ESCAPES: Record<string, string> = { '"': '\\"', '\\': '\\\\', '\n': '\\a ', '\r': '\\d ', '\f': '\\c ' };

/** The address, unchanged, inside a CSS url(""): a quote, a backslash or a line break in it cannot end it early. */
export const cssUrl = (uri: string): string => `url("${uri.replace(/["\\\n\r\f]/g, (c) => CSS_ESCAPES[c])}")`;

const covering = (uri: string): ViewStyle => ({ backgroundImage: cssUrl(uri), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }) as unknown as ViewStyle;

/** A remote picture in a long list's row, covering its box; nothing is drawn until it loads. */
export function ListPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }): React.ReactElement {
  return <View style={[style as StyleProp<ViewStyle>, covering(uri)]} />;
}

/** The address of a picture shipped with the app (its module number) or of a remote one. */
export function pictureAddress(source: number | ImageSource | string): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source?.uri ?? undefined;
}

/** A picture covering its box, drawn by the browser as the box's background; it takes no touches. */
export function PictureBox({ source, style, testID }: { source: number | ImageSource; style: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  const uri = pictureAddress(source);
  return <View testID={testID} style={[style, uri ? covering(uri) : null]} />;
}
