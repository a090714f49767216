// The scrolling list of movement cards under the workout's header, with the room the keypad needs.
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';
import { CardActions, type CardSend } from './card/cardActions';
import { KEYPAD_LINE } from '@/domain/training/train/setEdits';
import { KEY_HEIGHT, KEYPAD_HEIGHT } from '@/domain/training/train/sets/keypadRules';
import type { WorkoutEntry } from '@/domain/training/train/types';

/** Enough list below the last row that any tapped cell can scroll up to the keypad line. */
const keypadRoom = (): number => Math.max(KEYPAD_HEIGHT + KEY_HEIGHT, Dimensions.get('window').height - KEYPAD_LINE);

export interface MovementListProps {
  movement: WorkoutEntry[];
  palette: AppPalette;
  maxHeight: number;
  rounded: boolean;
  /** hands over (and takes back) the switch of the room the in-app keypad needs while it is up */
  bindKeypadRoom: (show: ((up: boolean) => void) | null) => void;
  /** the empty room under the last card, left out when the list is searched */
  endRoom: boolean;
  isCandito?: boolean;
  send: CardSend;
  bindList: (list: ScrollView | null) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  renderCard: (entry: WorkoutEntry | null, index: number) => React.ReactNode;
  onCanditoExtra: () => void;
}

export function MovementList({ bindList, ...props }: MovementListProps): React.ReactElement {
  const { palette } = props;
  return (
    <View testID="train-list" style={[styles.listArea, { backgroundColor: palette.PAGE_BK }, props.rounded ? styles.rounded : null]}>
      <ScrollView
        ref={bindList}
        style={[styles.fill, { maxHeight: props.maxHeight }]}
        onScroll={props.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.listTop} />
        <CardActions.Provider value={props.send}>{props.movement.map(props.renderCard)}</CardActions.Provider>
        {props.isCandito ? (
          <Pressable testID="train-candito-extra" onPress={() => props.onCanditoExtra()} style={styles.extra}>
            <Text style={{ color: palette.THEME_COLOR }}>+ 今日额外动作</Text>
          </Pressable>
        ) : null}
        {props.endRoom ? <View style={styles.listEnd} /> : null}
        {/* room to bring the last rows above the keypad (the 240-from-the-top rule) */}
        <KeypadRoom bind={props.bindKeypadRoom} />
      </ScrollView>
    </View>
  );
}

/** The room itself: the keypad coming up or going down redraws it alone, not the list. */
function KeypadRoom({ bind }: { bind: MovementListProps['bindKeypadRoom'] }): React.ReactElement | null {
  const [up, setUp] = React.useState(false);
  React.useEffect(() => {
    bind(setUp);
    return () => bind(null);
  }, [bind]);
  return up ? <View testID="keypad-room" style={{ height: keypadRoom() }} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listArea: { flex: 1, overflow: 'hidden', marginTop: 8 },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  listTop: { height: 16 },
  extra: { alignItems: 'center', paddingVertical: 12 },
  listEnd: { height: 120 },
});
