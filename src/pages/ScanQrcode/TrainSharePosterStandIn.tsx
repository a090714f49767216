// Stands in for the training share poster until it lands with the share posters: the same
// props in share mode (`useForShare`, `user`, `train`, `renderBottomBtn`), drawing the date,
// title, sharer and movement rows plainly. A training without movement list draws nothing.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import type { MovementEntry } from '../../database/types';

/**
 * Only the nickname is drawn here. Fields are unknown because they come from shared data, so
 * values are turned to text at the point of drawing.
 */
export interface SharedTrainUser {
  avatar?: unknown;
  nickname?: unknown;
  gender?: unknown;
}

export interface SharedTrain {
  id?: unknown;
  datestr?: unknown;
  title?: unknown;
  templateid?: unknown;
  movement?: unknown;
  note?: unknown;
}

export interface TrainSharePosterProps {
  useForShare?: boolean;
  user?: SharedTrainUser;
  train?: SharedTrain;
  renderBottomBtn?: React.ReactNode;
}

export function TrainSharePoster({ user, train, renderBottomBtn }: TrainSharePosterProps): React.ReactElement | null {
  // Returning null drops renderBottomBtn as well, so a caller's buttons disappear together with
  // the poster.
  if (!train || !Array.isArray(train.movement)) return null;
  // The check above proves only that this is an array, not what its entries hold, hence the
  // optional access in the rows.
  const moves = train.movement as MovementEntry[];
  // A row takes its label, then its key, then empty text; four sets read "4组" and a missing set
  // list "0组". The buttons stand outside the ScrollView, so they stay put while the rows scroll.
  return (
    <View testID="train-share-poster" style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.date}>{String(train.datestr ?? '')}</Text>
        <Text style={styles.title}>{String(train.title ?? '')}</Text>
        <Text style={styles.user}>{String(user?.nickname ?? '')}</Text>
        {moves.map((m, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.move}>{String(m?.label ?? m?.key ?? '')}</Text>
            <Text style={styles.sets}>{(Array.isArray(m?.sets) ? m.sets.length : 0) + '组'}</Text>
          </View>
        ))}
      </ScrollView>
      {renderBottomBtn}
    </View>
  );
}

/**
 * The flex on the movement name lets a long one wrap in the space left beside the set count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b1b' },
  body: { padding: 16 },
  date: { color: '#c9a86a', fontSize: 14 },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  user: { color: '#bbb', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#444' },
  move: { color: 'white', flex: 1 },
  sets: { color: '#bbb' },
});
