/*
 * Draws a wrapping grid of dated photos behind a tile that adds one, and opens `PhotoCheck` for
 * the photo pressed. Reading and adding go through `loadPhotos` and `addPhoto`, which are handed
 * `photoPorts` for their requests, picture choice and upload. The list is read on mount, again
 * whenever the navigation reports focus, and after an addition that answers with `saved`.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { progressPhotosApi } from '@/domain/api/progressPhotos';
import { Text } from '@/components/AppText';
import { LazyPicture } from '@/components/LazyPicture';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImage } from '@/upload';
import { addPhoto, loadPhotos, type PhotoPorts, type ProgressPhoto } from '@/domain/plans/UniversalPlan/progressPhotos';
import type { AppNavigation } from '@/root/routeParams';

interface Navigation {
  navigate: AppNavigation['navigate'];
  addListener?(event: 'focus', run: () => void): () => void;
}

const PER_ROW = 3;
const GAP = 8;
/**
 * One side's distance from the screen edge to the tiles: the panel's `marginHorizontal` of 16 plus
 * its `padding` of 12. Change it together with `styles.panel`, or the tile width no longer fits
 * the row.
 */
const PANEL_INSET = 16 + 12;

/**
 * `GET` and `POST_GZIP` are looked up on `AppGlobals` at each call, so importing this module does
 * not need them to be set yet.
 */
export const photoPorts: PhotoPorts = {
  GET: (route) => AppGlobals.GET(route),
  POST_GZIP: (route, body) => AppGlobals.POST_GZIP(route, body),
  pickPicture: setImage,
  // progress photos are the owner's alone, as memo pictures are
  upload: (localPath) => fileUpload(localPath, { private: true }),
};

/** The user's progress photos three to a row with their dates, after a tile that adds one. */
export function PhotoBoard({ navigation }: { navigation?: unknown }): React.ReactElement {
  const nav = navigation as Navigation | undefined;
  const { width } = useWindowDimensions();
  // At a width of 400 this is (400 - 56 - 16) / 3 = 109.33, floored to 109. Rounding up would make
  // three tiles and two gaps wider than the panel and wrap the third one.
  const size = Math.floor((width - PANEL_INSET * 2 - GAP * (PER_ROW - 1)) / PER_ROW);
  // Stays undefined until a load succeeds, so the "no photos" hint shows only for a list known to
  // be empty.
  const [photos, setPhotos] = React.useState<ProgressPhoto[] | undefined>(undefined);
  const [busy, setBusy] = React.useState(false);

  const reload = React.useCallback(() => {
    loadPhotos(photoPorts)
      .then(setPhotos)
      .catch((e: unknown) => console.warn(progressPhotosApi.getProgressPhotos.path, e));
  }, []);
  React.useEffect(() => {
    reload();
    // The function returned by `addListener` becomes the effect's cleanup. Without a navigation,
    // or without its optional `addListener`, the board still loads once on mount.
    return nav?.addListener?.('focus', reload);
  }, [nav, reload]);

  const upload = async () => {
    if (busy) return;
    setBusy(true);
    // `finally` frees the tile however the addition ends, so a failure does not leave it disabled.
    try {
      const out = await addPhoto(photoPorts);
      if ('error' in out) showToast({ text: out.error });
      if ('saved' in out) reload();
    } finally {
      setBusy(false);
    }
  };

  return (
    <ThemeScope>
      {(palette) => (
        <View testID="photo-board" style={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
          <Pressable testID="photo-board-upload" accessibilityRole="button" accessibilityLabel="上传照片" disabled={busy} onPress={() => void upload()} style={[styles.tile, { width: size, height: size, borderColor: palette.T_COLOR(0.15) }]}>
            <Text style={{ color: palette.T_COLOR(0.4), fontSize: 28 }}>{busy ? '…' : '+'}</Text>
            <Text style={{ color: palette.T_COLOR(0.4), fontSize: 12 }}>上传照片</Text>
          </Pressable>
          {(photos ?? []).map((p) => (
            <Pressable key={p.id} testID={'photo-' + p.id} onPress={() => nav?.navigate('PhotoCheck', { id: p.id, url: p.url, datestr: p.datestr })} style={{ width: size }}>
              <LazyPicture source={{ uri: p.url }} style={[styles.photo, { width: size, height: size }]} contentFit="cover" />
              <Text testID={'photo-date-' + p.id} style={[styles.date, { color: palette.T_COLOR(0.5) }]}>
                {p.datestr}
              </Text>
            </Pressable>
          ))}
          {photos && photos.length === 0 ? <Text style={[styles.empty, { color: palette.T_COLOR(0.4) }]}>还没有照片，上传一张记录变化吧</Text> : null}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 16, flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  photo: { borderRadius: 8 },
  date: { fontSize: 11, marginTop: 4, textAlign: 'center' },
  empty: { fontSize: 12, alignSelf: 'center', flexShrink: 1 },
});
