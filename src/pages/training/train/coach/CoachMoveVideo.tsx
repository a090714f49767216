import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { mediaAddress } from '@/catalogue/media';
import { catalogueItem, MovementCatalog } from '@/catalogue/catalog';
import { CachedVideoPlayer } from '@/components/media/CachedVideoPlayer';

/** The demonstration of a catalogue key: its video's address, else its animated picture. */
export function coachMedia(key: unknown): { video?: string; picture?: ImageSourcePropType } | undefined {
  const item = catalogueItem(key);
  if (!item) return undefined;
  if (item.mp4) return { video: mediaAddress(MovementCatalog.CDN, item.mp4) };
  if (item.uri_360) return { picture: { uri: mediaAddress(MovementCatalog.CDN, item.uri_360) } };
  return { picture: item.uri };
}

/** The coach's looping, muted video; it redraws only when its address changes. */
export const CoachMoveVideo = React.memo(function CoachMoveVideo({ uri, width, height }: { uri: string; width: number; height: number }) {
  return <CachedVideoPlayer uri={uri} noVoice noExpand style={{ width, height, backgroundColor: 'white' }} />;
});

/** The demonstration of a key in a box: video, picture, or nothing for a key outside the catalogue. */
export function CoachMedia({ moveKey, width, height, testID }: { moveKey: unknown; width: number; height: number; testID?: string }): React.ReactElement | null {
  const media = coachMedia(moveKey);
  if (!media) return null;
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      {media.video ? <CoachMoveVideo uri={media.video} width={width} height={height} /> : <Image source={media.picture!} resizeMode="contain" style={{ width, height }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', overflow: 'hidden' },
});
