// The slide-up layer that shows a stored workout's share picture: the poster, or the older share
// page, which waits for its own page and until then shows the record's title and date.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { StoredTrain } from '@/domain/workouts';
import { queryLocalTrainsById } from '@/models/workoutRecords';
import { ThemeScope } from '@/theme/ThemeScope';
import { TrainSharePoster } from './TrainSharePoster';

export { TrainSharePoster, TrainDaysCounter, type TrainSharePosterProps } from './TrainSharePoster';
export { HeartRateZoneChart, HeartRateZoneSplit, HealthStatTile } from './HeartRateZoneChart';

export interface SharePageProps {
  route: { params?: { id?: unknown; date?: string } };
  navigation: { goBack(): void };
}

/** The older share page of a stored workout, read by its id. */
export function SharePage({ route, navigation }: SharePageProps): React.ReactElement {
  const id = route.params?.id;
  const [train, setTrain] = React.useState<StoredTrain | null | undefined>(undefined);
  React.useEffect(() => {
    let alive = true;
    queryLocalTrainsById(id as number).then(
      (t) => alive && setTrain(t),
      (e: unknown) => {
        console.warn('share page', e);
        if (alive) setTrain(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="train-share-page" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
          <Pressable testID="share-page-back" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.close}>
            <Text style={{ color: palette.THEME_COLOR }}>返回</Text>
          </Pressable>
          <View style={styles.body}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>{train?.title || '训练'}</Text>
            <Text style={{ color: palette.T_COLOR(0.6) }}>{train?.datestr ?? route.params?.date ?? ''}</Text>
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

export interface ShareLayerProps {
  train: StoredTrain | null;
  /** "poster" shows the share poster, "page" the older share page */
  kind: 'poster' | 'page';
  onClose: () => void;
  /** the workout page and Home read the health store's series on iOS */
  checkHeartRate?: boolean;
}

/** The full-screen sliding layer of a workout's share picture; the system back closes it. */
export function ShareLayer({ train, kind, onClose, checkHeartRate }: ShareLayerProps): React.ReactElement {
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose}>
      {kind === 'poster' && train && Array.isArray(train.movement) ? (
        <TrainSharePoster train={train} onClose={onClose} checkHeartRate={checkHeartRate} />
      ) : (
        <SharePage route={{ params: { id: train?.id, date: train?.datestr } }} navigation={{ goBack: onClose }} />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { alignSelf: 'flex-start', marginTop: 40, padding: 12 },
  body: { padding: 24, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
});
