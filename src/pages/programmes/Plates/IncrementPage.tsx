// The increment and deload rules of one programme movement. Only the two parts are edited; every
// other field of the stored record stays. The system back leaves without saving.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import type { MovementEntry } from '@/domain/workouts';
import { getItem, setItem } from '@/models/programmeState';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { DefaultProgrammeRules, moveRuleKey, readMoveRules, type IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import {
  DELOAD_FREQUENCY_CHOICES,
  editableParts,
  FREQUENCY_CHOICES,
  PERCENT_CHOICES,
  percentText,
  REPS_CHOICES,
  STANDARD_CHOICES,
  standardText,
  weightChoices,
  type Deload,
  type Increment,
  type NumberChoice,
} from '@/domain/programmes/ProgramKit/incrementRules';
import type { RouteProps } from '@/root/routeParams';
import { OptionPickerModal } from '../ProgramKit/OptionPickerModal';
import { RowChevron, SettingOptionRow } from '../ProgramKit/SettingOptionRow';

/**
 * Both fields are optional: without moveData the page stays blank, and without a callback saving
 * just goes back.
 */
export interface Params {
  moveData?: MovementEntry;
  callback?(result?: { refresh: boolean }): void;
}

// undefined when nothing is stored (the defaults are then written), null when it is unreadable
async function readStored(key: string): Promise<Partial<IncrementDeloadRules> | null | undefined> {
  const text = await getItem(key);
  // Only a missing key becomes undefined. Text that is present goes to readMoveRules, whose null
  // is passed on, so the caller can tell a first visit from a record it could not read.
  return text === null ? undefined : readMoveRules(text);
}

/**
 * Edits one movement's rules on a local copy. The effect loads the stored record into parts, the
 * rows change parts through changeInc and changeDel, and storage sees those changes only when
 * saveAndGoback runs. The header offers cancel and save once something has been edited.
 */
export function IncrementPage({ navigation, route }: RouteProps<'IncrementPage'>): React.ReactElement {
  const params = route?.params ?? {};
  const move = params.moveData;
  // On a page opened without a movement this key is built from an empty name but not used: the
  // load stops early, and saving writes only when parts is set.
  const storeKey = moveRuleKey(move?.key ?? '');
  // Decides which list of weights the picker offers, with kg when the movement has no sets or its
  // first set has no unit. The unit saved in the increment rules is a separate value that picking
  // a weight leaves alone.
  const setUnit = String(move?.sets?.[0]?.unit ?? 'kg');
  // Undefined until the load has finished, and that is what keeps the rows from being drawn or
  // edited too early.
  const [parts, setParts] = React.useState<{ increment: Increment; deload: Deload } | undefined>(undefined);
  // Goes to true on the first change and is not set back, so switching a setting on and off again
  // still counts as an edit.
  const [isEdited, setEdited] = React.useState(false);
  const picker = React.useRef<OptionPickerModal>(null);

  // Runs again when the movement object or its key changes. A new object for the same movement
  // also reloads, and the stored values then replace what is on screen, so the caller should pass
  // a stable object.
  React.useEffect(() => {
    if (!move) return;
    // Cleared by the cleanup, so a load that ends after the page has closed or moved to another
    // movement does not set the state.
    let live = true;
    void (async () => {
      const stored = await readStored(storeKey);
      // Defaults are written only when nothing was stored. An unreadable record is left in place
      // until the user saves. The write is awaited before the rows appear, and it still completes
      // if the page is closed meanwhile.
      if (stored === undefined) await setItem(storeKey, JSON.stringify(DefaultProgrammeRules));
      // On a first visit the defaults are used directly instead of being read back. A null from an
      // unreadable record goes to editableParts, which supplies the values to edit.
      if (live) setParts(editableParts(stored === undefined ? DefaultProgrammeRules : stored));
    })();
    return () => {
      live = false;
    };
  }, [move, storeKey]);

  // Merges one or more fields into the increment half: { weight: 10 } changes the weight and keeps
  // has, unit, frequency and the standard. The updater form builds on the latest parts, and
  // undefined parts stay undefined.
  const changeInc = (change: Partial<Increment>) => {
    setParts((p) => p && { ...p, increment: { ...p.increment, ...change } });
    setEdited(true);
  };
  // The same merge for the deload half; the increment object is carried over untouched.
  const changeDel = (change: Partial<Deload>) => {
    setParts((p) => p && { ...p, deload: { ...p.deload, ...change } });
    setEdited(true);
  };

  // All the pickers share one modal, opened with the texts and choices of the pressed row. C is
  // inferred from the list, so the callback of the success standard can read overSets and overReps
  // while the others read value.
  const pick = <C extends NumberChoice>(title: string, desc: string, data: readonly C[], chosen: (c: C) => void) => picker.current?.open({ title, desc, data, callback: chosen });

  // Used by the header button and by the save answer of the cancel question.
  const saveAndGoback = async () => {
    if (parts) {
      // The record is read again rather than kept from the load, so fields changed elsewhere in
      // the meantime survive. With a missing or unreadable record it starts from an empty object,
      // and the result holds just the two edited parts.
      const stored = (await readStored(storeKey)) ?? {};
      // The spread has to come first so that the edited parts win over the stored ones.
      await setItem(storeKey, JSON.stringify({ ...stored, increment: parts.increment, deload: parts.deload }));
    }
    // Called after the write has finished, so a caller that reloads now reads the new rules.
    params.callback?.({ refresh: true });
    navigation?.goBack();
  };

  // Reached only from the cancel button, which exists only after an edit. Leaving without saving
  // goes back directly and does not call the callback, so the caller is not told to refresh.
  const askCancel = () =>
    systemAlert('保存变更', '您已经对现有规则做出了改变，是否保存？', [
      { text: '不保存', style: 'cancel', onPress: () => navigation?.goBack() },
      { text: '保存', onPress: () => void saveAndGoback() },
    ]);

  // Before the first edit both header slots are undefined and the page passes no buttons of its
  // own. After an edit the left one asks first and the right one saves at once.
  return (
    <PageContainer
      title={String(move?.label ?? '')}
      navigation={navigation}
      route={route}
      renderLeft={
        isEdited
          ? () => (
              <Pressable testID="increment-cancel" accessibilityRole="button" onPress={askCancel} style={styles.headButton}>
                <ThemeScope>{(palette) => <Text style={{ color: palette.T_COLOR(0.75), fontSize: 16 }}>取消</Text>}</ThemeScope>
              </Pressable>
            )
          : undefined
      }
      renderRight={
        isEdited
          ? ({ app_color }) => (
              <Pressable testID="increment-save" accessibilityRole="button" onPress={() => void saveAndGoback()} style={[styles.headButton, styles.right]}>
                <Text style={{ color: app_color.THEME_COLOR, fontSize: 16, fontWeight: 'bold' }}>保存</Text>
              </Pressable>
            )
          : undefined
      }
    >
      <ThemeScope>
        {(palette) => {
          // Carries the same testID as the loaded page, so the page can be found before its rules
          // have arrived.
          if (!parts) return <View testID="page-IncrementPage" style={styles.fill} />;
          const { increment: inc, deload: del } = parts;
          const card = [styles.card, { backgroundColor: palette.THEME_BK_LIGHT }];
          // The right-hand side shared by the rows that open a picker: the current value followed
          // by a chevron.
          const value = (text: string) => (
            <>
              <Text style={[styles.value, { color: palette.T_COLOR(0.75) }]}>{text}</Text>
              <RowChevron />
            </>
          );
          // Turning a rule off hides its rows but leaves their values in parts, so turning it on
          // again brings them back, and a save writes them either way. The has row drops its
          // border when it is the only one left in the card.
          return (
            <ScrollView testID="page-IncrementPage" contentContainerStyle={styles.content}>
              <View style={card}>
                <SettingOptionRow
                  testID="increment-has"
                  title="递增"
                  desc="根据规则递增重量"
                  border={inc.has}
                  options={<Switch testID="increment-has-switch" value={inc.has} onValueChange={(has) => changeInc({ has })} />}
                  onPress={() => changeInc({ has: !inc.has })}
                />
                <SettingOptionRow
                  testID="increment-weight"
                  visible={inc.has}
                  title="增加重量"
                  desc="每次递增的重量"
                  border
                  options={value(`${String(inc.weight)}${String(inc.unit)}`)}
                  onPress={() => pick('增加重量', '选择每次到达成功次数之后，递增的重量', weightChoices(setUnit), (c) => changeInc({ weight: c.value }))}
                />
                <SettingOptionRow
                  testID="increment-frequency"
                  visible={inc.has}
                  title="递增频率"
                  desc="成功几次后提升"
                  border
                  options={value(`${inc.frequency}次`)}
                  onPress={() => pick('递增频率', '选择成功几次后提升重量', FREQUENCY_CHOICES, (c) => changeInc({ frequency: c.value }))}
                />
                <SettingOptionRow
                  testID="increment-standard"
                  visible={inc.has}
                  title="成功标准"
                  desc="到达几组几下后使用递增规则"
                  options={value(standardText(inc))}
                  onPress={() => pick('成功标准', '到达几组几下后使用递增规则', STANDARD_CHOICES, (c) => changeInc({ overSets: c.overSets, overReps: c.overReps }))}
                />
              </View>
              <View style={card}>
                <SettingOptionRow
                  testID="deload-has"
                  title="降重"
                  desc="某个重量失败后，降低重量"
                  border={del.has}
                  options={<Switch testID="deload-has-switch" value={del.has} onValueChange={(has) => changeDel({ has })} />}
                  onPress={() => changeDel({ has: !del.has })}
                />
                <SettingOptionRow
                  testID="deload-percent"
                  visible={del.has}
                  title="降重比例"
                  desc="10% ~ 50%"
                  border
                  options={value(percentText(del.percent))}
                  onPress={() => pick('降重比例', '某个重量在失败之后，我们需要降低的重量比例，重新进阶', PERCENT_CHOICES, (c) => changeDel({ percent: c.value }))}
                />
                <SettingOptionRow
                  testID="deload-frequency"
                  visible={del.has}
                  title="降重频率"
                  desc="失败几次后降低"
                  border
                  options={value(`${del.frequency}次失败`)}
                  onPress={() => pick('降重频率', '失败多少次以后尝试降低重量', DELOAD_FREQUENCY_CHOICES, (c) => changeDel({ frequency: c.value }))}
                />
                <SettingOptionRow
                  testID="deload-reps"
                  visible={del.has}
                  title="升次规则"
                  desc="降低重量后，使用几次的次数"
                  options={value(`提升到${del.incrementReps}次`)}
                  onPress={() => pick('升次规则', '降低重量后，我们要适当提高每组次数', REPS_CHOICES, (c) => changeDel({ incrementReps: c.value }))}
                />
              </View>
            </ScrollView>
          );
        }}
      </ThemeScope>
      <OptionPickerModal ref={picker} />
    </PageContainer>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners of the card. The right style is added
 * to headButton to pin the save button to the edge of the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 10, overflow: 'hidden' },
  value: { fontSize: 15 },
  headButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  right: { position: 'absolute', right: 0 },
});
