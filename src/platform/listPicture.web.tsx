import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

// The web's image component follows each picture's loading with two more drawings of its row and
// measures its box after every layout; a row's picture needs none of that, so it is the box's
// background, which the browser loads and draws by itself.

const CSS_ESCAPES: Record<string, string> = { '"': '\\"', '\\': '\\\\', '\n': '\\a ', '\r': '\\d ', '\f': '\\c ' };

/** The address, unchanged, inside a CSS url(""): a quote, a backslash or a line break in it cannot end it early. */
export const cssUrl = (uri: string): string => `url("${uri.replace(/["\\\n\r\f]/g, (c) => CSS_ESCAPES[c])}")`;

/** A remote picture in a long list's row, covering its box; nothing is drawn until it loads. */
export function ListPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }): React.ReactElement {
  const picture = { backgroundImage: cssUrl(uri), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as unknown as ViewStyle;
  return <View style={[style as StyleProp<ViewStyle>, picture]} />;
}
