import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { ChangeToCDN } from '@/components/images';

/** A recipe or food picture through the CDN rule; a missing address keeps its place empty. */
export function RecipePicture({ address, style }: { address: unknown; style: StyleProp<ImageStyle> }): React.ReactElement {
  const uri = ChangeToCDN(address);
  return uri ? <Image source={{ uri }} style={style} /> : <View style={style as object} />;
}
