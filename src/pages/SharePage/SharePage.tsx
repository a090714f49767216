// Stand-ins until the share posters land, keeping the inputs those pieces take: the poster of a
// workout (`TrainSharePoster`), the older share page (`SharePage`), the slide-up layer that shows
// either for a stored workout, and the health-store workout card (`HeartRateZoneChart`). They draw
// the record's date, title, note, heart-rate curve and movements; sharing itself comes with them.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { MovementEntry, StoredTrain } from '@/domain/workouts';
import { queryLocalTrainsById } from '@/models/workoutRecords';
import { IsEmpty } from '@/format';
import { ThemeScope } from '@/theme/ThemeScope';
import { storedHeartRate } from '../history/record/heartRateNote';
import { readRecordNote } from '@/domain/notes';
import { HeartRateGraph } from './HeartRateGraph';

type PosterTrain = Pick<StoredTrain, 'datestr' | 'title' | 'note'> & { movement?: MovementEntry[] | null; id?: unknown };

export interface TrainSharePosterProps {
  train: PosterTrain | null | undefined;
  onClose?: () => void;
  useForShare?: boolean;
  user?: { nickname?: string; avatar?: string; gender?: unknown };
  renderBottomBtn?: React.ReactNode;
}

export function TrainSharePoster({ train, onClose, useForShare, user, renderBottomBtn }: TrainSharePosterProps): React.ReactElement | null {
  const movement = train?.movement;
  if (!train || !Array.isArray(movement)) return null;
  const note = readRecordNote(train.note);
  const heartRate = storedHeartRate(train.note);
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="train-share-poster" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
          {onClose && !useForShare ? (
            <Pressable testID="share-poster-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
              <Text style={{ color: palette.THEME_COLOR }}>关闭</Text>
            </Pressable>
          ) : null}
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={{ color: palette.T_COLOR(0.6) }}>{train.datestr}</Text>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>{IsEmpty(train.title) ? '训练' : train.title}</Text>
            {user?.nickname ? <Text style={{ color: palette.T_COLOR(0.7) }}>{user.nickname}</Text> : null}
            {IsEmpty(note.text) ? null : <Text style={[styles.note, { color: palette.T_COLOR(0.8) }]}>{note.text}</Text>}
            <HeartRateGraph data={heartRate} graphicMargin={0} />
            {movement.map((m, i) =>
              m ? (
                <Text key={i} style={[styles.move, { color: palette.T_COLOR() }]}>
                  {String(m.label ?? m.key)}
                </Text>
              ) : null,
            )}
            {renderBottomBtn}
          </ScrollView>
        </View>
      )}
    </ThemeScope>
  );
}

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
}

/** The full-screen sliding layer of a workout's share picture; the system back closes it. */
export function ShareLayer({ train, kind, onClose }: ShareLayerProps): React.ReactElement {
  return (
    <Modal visible animationType="slide" transparent onRequestClose={onClose}>
      {kind === 'poster' && train && Array.isArray(train.movement) ? (
        <TrainSharePoster train={train} onClose={onClose} />
      ) : (
        <SharePage route={{ params: { id: train?.id, date: train?.datestr } }} navigation={{ goBack: onClose }} />
      )}
    </Modal>
  );
}

export interface HeartRateZoneChartProps {
  data: { title?: unknown; datestr?: unknown; note?: unknown } | null | undefined;
}

/** The card of a health-store workout; its heart-rate zones come with the health pieces. */
export function HeartRateZoneChart({ data }: HeartRateZoneChartProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="heart-rate-zone-chart" style={[styles.card, { backgroundColor: palette.T_COLOR(0.06) }]}>
          {IsEmpty(data?.title) ? null : <Text style={[styles.title, { color: palette.T_COLOR() }]}>{String(data?.title)}</Text>}
          <HeartRateGraph data={storedHeartRate(data?.note)} graphicMargin={0} wrapTitle />
        </View>
      )}
    </ThemeScope>
  );
}
HeartRateZoneChart.HeartRateGraph = HeartRateGraph;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { alignSelf: 'flex-start', marginTop: 40, padding: 12 },
  body: { padding: 24, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  note: { marginBottom: 12 },
  move: { fontSize: 15, marginTop: 8 },
  card: { margin: 16, borderRadius: 12, padding: 16 },
});
