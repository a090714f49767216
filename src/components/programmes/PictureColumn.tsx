import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { AutoHeightImage, type PictureSource } from '@/components/images';

/** Pictures one under the other, each at the full screen width and its own proportions. */
export function PictureColumn({ pictures, testID }: { pictures: readonly ImageSourcePropType[]; testID?: string }): React.ReactElement {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID={testID} style={styles.fill}>
      {pictures.map((p, i) => (
        <AutoHeightImage key={i} source={p as PictureSource} width={width} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
