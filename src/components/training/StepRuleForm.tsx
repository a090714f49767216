// The form of one movement's step rule: the increment per difficulty and the prescribed set and
// rep counts. It keeps no rule of its own; its owner passes the values in and takes the changes.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { DifficultyTypes, type DifficultyKey } from '@/catalogue/difficultyTypes';
import { Text } from '@/components/AppText';
import { Input_Unit } from '@/components/InputUnit';
import { WheelSelect, type WheelItem } from '@/components/WheelSelect';
import { IsEmpty } from '@/format';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { REP_ITEMS, SET_ITEMS } from '@/domain/training/train/card/difficultyRules';

/**
 * The increments accept text as well as numbers because a field hands back exactly what was typed,
 * and half-typed input must be able to come back in as the value. The owner has to feed each
 * change back through these props, or the form goes on showing the old value.
 */
export interface StepRuleFormProps {
  easy: string | number;
  normal: string | number;
  hard: string | number;
  /**
   * Shown as they are beside their labels. They change when the owner answers onOverSets or
   * onOverReps, not when the wheel turns by itself.
   */
  overSets: number;
  overReps: number;
  /** the unit label of the increment fields */
  unit?: string;
  /**
   * The text arrives unparsed and unchecked, so turning it into a number and dealing with empty or
   * odd input is up to the owner.
   */
  onEasyChange(text: string): void;
  onNormalChange(text: string): void;
  onHardChange(text: string): void;
  /**
   * The miner callbacks belong to the "设为负数" buttons and carry no value. The owner works out the
   * negative from the value it already holds, which gives a way to enter one without typing a
   * minus sign.
   */
  onEasyMiner(): void;
  onNormalMiner(): void;
  onHardMiner(): void;
  /**
   * Receives the whole wheel item, so the count is in item.value.
   */
  onOverSets(item: WheelItem<number>): void;
  onOverReps(item: WheelItem<number>): void;
}

const NOTE = '注意：Quorvel会根据这里的数据，来生成下次训练的组数和次数，这样就不会因为你临时加减了几组（或者几次）而导致整个计划混乱不堪';

/**
 * Names the count being edited. The same name picks the list of items, the wheel's own name and
 * the callback that gets the result.
 */
type Wheel = 'sets' | 'reps';

/**
 * Ties each difficulty to the names of its props, so one row body serves them all: the easy row
 * reads props.easy, types into props.onEasyChange and presses props.onEasyMiner. The literal types
 * let the compiler catch a misspelt name. A further difficulty needs a row here and its own value
 * and callbacks in the props.
 */
const ROWS: { key: DifficultyKey; change: 'onEasyChange' | 'onNormalChange' | 'onHardChange'; miner: 'onEasyMiner' | 'onNormalMiner' | 'onHardMiner' }[] = [
  { key: 'easy', change: 'onEasyChange', miner: 'onEasyMiner' },
  { key: 'normal', change: 'onNormalChange', miner: 'onNormalMiner' },
  { key: 'hard', change: 'onHardChange', miner: 'onHardMiner' },
];

/**
 * The frame shared by the two sections, the increments and the prescribed counts; it holds no
 * state.
 */
function Card({ title, palette, children }: { title: string; palette: AppPalette; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      {children}
    </View>
  );
}

/** The wheel of set or rep counts over a dimmed backdrop; every turn reaches the form's owner at once. */
function OnPickerShow({ wheel, onPick, onClose, palette }: { wheel: Wheel; onPick(item: WheelItem<number>): void; onClose(): void; palette: AppPalette }): React.ReactElement {
  // The modal is always visible while mounted, so the form opens it by rendering it and closes it
  // by dropping it. The "确认" button and the back request do the same thing: they close. Neither
  // one confirms or undoes anything, because the picks have already been passed on.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.wheelSheet, { backgroundColor: palette.THEME_BK }]} testID="step-rule-wheel">
          <Pressable testID="step-rule-wheel-ok" onPress={onClose} style={styles.ok} hitSlop={8}>
            <Text style={[styles.okText, { color: palette.THEME_COLOR }]}>确认</Text>
          </Pressable>
          <View style={styles.wheel}>
            <WheelSelect name={'step-' + wheel} list={wheel === 'sets' ? SET_ITEMS : REP_ITEMS} defaultItem={0} onValueChange={onPick} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function StepRuleForm(props: StepRuleFormProps): React.ReactElement {
  // The only state of the form. Undefined means that no wheel is open, and since there is one
  // value, the set and rep wheels can never be open together.
  const [wheel, setWheel] = React.useState<Wheel | undefined>(undefined);
  return (
    <ThemeScope>
      {(palette) => (
        <View>
          <Card title="递增规则" palette={palette}>
            {ROWS.map(({ key, change, miner }) => {
              // The label and its colour come from the shared difficulty table, so the wording
              // here follows the table without a copy in this form.
              const type = DifficultyTypes[key];
              // The row's key doubles as the prop name. Whatever IsEmpty counts as empty is shown
              // as a blank field instead of as its text form, which for undefined would read
              // "undefined".
              const value = props[key];
              return (
                <View key={key} style={styles.row}>
                  <Text style={[styles.rowText, { color: palette.T_COLOR(0.8) }]}>
                    选择<Text style={{ color: type.color }}>{type.label}</Text>时，下次训练递增：
                  </Text>
                  <Input_Unit
                    testID={'step-rule-' + key}
                    value={IsEmpty(value) ? '' : String(value)}
                    onChangeText={(text) => props[change](text)}
                    unit={props.unit ?? ''}
                    bk={palette.T_COLOR(0.06)}
                    marginRight={false}
                  />
                  <Pressable testID={'step-rule-negative-' + key} onPress={() => props[miner]()} hitSlop={6} style={styles.negative}>
                    <Text style={[styles.negativeText, { color: palette.THEME_COLOR }]}>设为负数</Text>
                  </Pressable>
                </View>
              );
            })}
          </Card>
          <Card title="组次规则" palette={palette}>
            <Pressable testID="step-rule-sets" onPress={() => setWheel('sets')} style={styles.row}>
              <Text style={[styles.rowText, { color: palette.T_COLOR(0.8) }]}>规定组数</Text>
              <Text style={[styles.count, { color: palette.T_COLOR() }]}>{props.overSets}组</Text>
            </Pressable>
            <Pressable testID="step-rule-reps" onPress={() => setWheel('reps')} style={styles.row}>
              <Text style={[styles.rowText, { color: palette.T_COLOR(0.8) }]}>规定次数</Text>
              <Text style={[styles.count, { color: palette.T_COLOR() }]}>{props.overReps}次</Text>
            </Pressable>
            <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>{NOTE}</Text>
          </Card>
          {wheel ? (
            <OnPickerShow wheel={wheel} palette={palette} onClose={() => setWheel(undefined)} onPick={(item) => (wheel === 'sets' ? props.onOverSets(item) : props.onOverReps(item))} />
          ) : null}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * rowText takes up the free width of a row, which pushes inputs, buttons and counts to the right
 * edge. The backdrop aligns to flex-end so that the wheel sheet rests at the bottom of the screen,
 * where its rounded top corners make sense.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginBottom: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1, fontSize: 13 },
  negative: { marginLeft: 8 },
  negativeText: { fontSize: 12 },
  count: { fontSize: 15, fontWeight: 'bold' },
  note: { fontSize: 12, marginTop: 8, lineHeight: 18 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  wheelSheet: { alignItems: 'center', paddingBottom: 32, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  ok: { alignSelf: 'stretch', alignItems: 'flex-end', padding: 14 },
  okText: { fontSize: 16, fontWeight: 'bold' },
  wheel: { width: 200 },
});
