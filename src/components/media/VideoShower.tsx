/*
 * Chooses between three media for a movement: the player of a selected angle, the main video when
 * uri contains mp4, or a fixed-height picture with a watermark. A parent selects the angle through
 * the ref handle. Each medium reports its height on load, and that height sizes the cover and
 * spinner drawn beneath an angle's player.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem, MovementCatalog } from '@/catalogue/catalog';
import { Text } from '../AppText';
import { CachedVideoPlayer } from './CachedVideoPlayer';
import { angleCoverAddress, angleVideoAddress, mainVideoAddress, showerPicture } from './showerAddresses';

export interface VideoShowerProps {
  movekey: string;
  uri: string;
  exetype?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a parent reaches through the ref: switchIndex takes an index into the entry's moreMP4 list,
 * and -1 returns to the main media.
 */
export interface VideoShowerHandle {
  switchIndex(index: number): void;
  reRender(width: number, height: number): void;
}

/** A movement's main media: its video through the cache, or its animation under a watermark. */
export const VideoShower = React.forwardRef<VideoShowerHandle, VideoShowerProps>(function VideoShower({ movekey, uri, exetype, style }, ref) {
  const [angle, setAngle] = React.useState(-1);
  // Stays 0 until something has loaded, then holds the last reported height, so a newly chosen
  // angle's cover first takes the size of the media it follows.
  const [mediaHeight, setMediaHeight] = React.useState(0);
  const entry = catalogueItem(movekey);
  const cdn = MovementCatalog.CDN;
  const angles = entry?.moreMP4 ?? [];
  // Undefined for -1 and for an index past the end of the list; both fall back to the main media.
  const angleName = angle >= 0 ? angles[angle] : undefined;

  // The width goes unused because the cover layer spans the screen width. A fixed identity keeps
  // the ref handle from being rebuilt on each render.
  const reRender = React.useCallback((_width: number, height: number) => setMediaHeight(height), []);
  React.useImperativeHandle(ref, () => ({ switchIndex: setAngle, reRender }), [reRender]);

  const W = AppGlobals.WIDTH;
  const anglePlayer = angleName ? <CachedVideoPlayer uri={angleVideoAddress(cdn, angleName)} style={style} onLoad={reRender} /> : null;
  const picture = showerPicture({ cdn, uri, isStretch: exetype === MovementCatalog.MovementType.stretch.key, entry });

  return (
    <View>
      {angleName ? (
        <View style={[styles.coverLayer, { width: W, height: mediaHeight }]}>
          <Image source={{ uri: angleCoverAddress(cdn, angleName) }} resizeMode="contain" style={StyleSheet.absoluteFill} />
          <ActivityIndicator size={40} color="white" />
        </View>
      ) : null}
      {uri.includes('mp4') ? (
        anglePlayer ?? <CachedVideoPlayer uri={mainVideoAddress(cdn, uri)} style={style} onLoad={reRender} />
      ) : (
        anglePlayer ?? (
          <View style={{ width: W, height: 200 }} testID="shower-picture">
            <Image source={{ uri: picture }} resizeMode="contain" style={{ width: W, height: 200 }} onLoad={() => reRender(W, 200)} />
            <View style={[StyleSheet.absoluteFill, styles.watermark]} pointerEvents="none">
              <Text style={styles.watermarkText}>QuorvelAPP</Text>
            </View>
          </View>
        )
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  coverLayer: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  watermark: { alignItems: 'flex-end', justifyContent: 'flex-end', padding: 8 },
  watermarkText: { color: 'rgba(255,255,255,0.6)', fontSize: 12, fontWeight: 'bold' },
});
