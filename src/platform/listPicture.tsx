import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** A remote picture in a long list's row, covering its box; nothing is drawn until it loads. */
export function ListPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }): React.ReactElement {
  return <Image source={{ uri }} style={style} />;
}
