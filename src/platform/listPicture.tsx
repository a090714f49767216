import { Image as CachedImage, type ImageSource } from 'expo-image';
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/** A remote picture in a long list's row, covering its box; nothing is drawn until it loads. */
export function ListPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }): React.ReactElement {
  return <Image source={{ uri }} style={style} />;
}

/** A picture shipped with the app (its module number) or a remote one, covering its box; it takes no touches. */
export function PictureBox({ source, style, testID }: { source: number | ImageSource; style: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={style}>
      <CachedImage source={source} contentFit="cover" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
