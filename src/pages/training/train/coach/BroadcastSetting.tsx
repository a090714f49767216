// The voice settings of one superset's members for the rep-count timer. Edits work on a copy:
// "保存" hands it back with every member's settings filled, the close icon and the back key
// drop it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { CheckIcon } from '@/components/widgets';
import { KeyboardSpacer } from '@/platform/KeyboardSpacer';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { secondsCheck, type FieldCheck } from '@/domain/training/train/sheets/numberFields';
import type { SupersetEntry, SupersetMember } from '@/domain/training/train/types';
import { CloseCross } from './CloseCross';
import { SecondsField } from './SecondsField';
import { memberConfig, setMemberReps, setTtsField, toggleReadingRep, withTtsDefaults, type TtsField } from '@/domain/training/train/coach/ttsSettings';

/**
 * Draws one card per member of the superset's first group of moves, from a copy held in state. The
 * copy is made on mount; a field hands its text to edit, which runs a ttsSettings function over
 * the current copy and redraws the cards from the result. save passes the outcome to onFinished,
 * while closing goes straight to onClose with the props untouched. The Modal is permanently
 * visible, so the page stays up after either callback until the host stops rendering it.
 */
export interface BroadcastSettingProps {
  moveData: SupersetEntry;
  onClose: () => void;
  onFinished: (entry: SupersetEntry) => void;
}

/**
 * Used by both the test and its message, so the limit and the text the user reads change together.
 */
const MAX_REPS = 999;

/** Reps to read aloud: a number from 0 to 999. */
export function repsCheck(text: string): FieldCheck {
  const t = text.trim();
  // An empty field passes, and so does a fraction such as '12.5'. The pattern wants digits on both
  // sides of a dot, so '.5' and '12.' are refused, as are '-1' and '1e2'; '999.5' matches the
  // pattern but exceeds the limit.
  if (t === '' || (/^\d+(\.\d+)?$/.test(t) && Number(t) <= MAX_REPS)) return { ok: true };
  return { ok: false, message: `训练次数请填写 0 到 ${MAX_REPS} 之间的数字` };
}

/**
 * The first set speaks for the member, whether sets is an array or a single set object. Missing,
 * null or empty reps show as '1', while a stored 0 shows as '0'. This is for display and writes
 * nothing to the copy.
 */
const memberReps = (m: SupersetMember): string => {
  const set = Array.isArray(m.sets) ? m.sets[0] : m.sets;
  const reps = set?.reps;
  return reps === undefined || reps === null || String(reps) === '' ? '1' : String(reps);
};

/**
 * The first render has no copy yet and draws the header alone. moveData is read once, on mount, so
 * a later value of the prop does not replace edits in progress.
 */
export class BroadcastSetting extends React.Component<BroadcastSettingProps, { copy: SupersetEntry | undefined }> {
  state: { copy: SupersetEntry | undefined } = { copy: undefined };

  componentDidMount(): void {
    // Copies the entry and both array levels, but the member objects are still those of the props.
    // A change passed to edit must therefore return new members and not write into the old ones.
    // Missing moves, or a missing group, become an empty array.
    this.setState({ copy: { ...this.props.moveData, moves: (this.props.moveData.moves ?? []).map((c) => [...(c ?? [])]) } });
  }

  /**
   * The updater form applies a change to the latest state, so two edits in one batch both land;
   * starting from this.state.copy could lose the first. Before the copy exists the state is
   * returned as it is.
   */
  private edit = (change: (copy: SupersetEntry) => SupersetEntry): void => {
    this.setState((s) => (s.copy ? { copy: change(s.copy) } : s));
  };

  /**
   * Does nothing until the copy exists. The filled entry goes to the host and not back into state,
   * so the page does not redraw with the defaults.
   */
  private save = (): void => {
    const copy = this.state.copy;
    if (!copy) return;
    this.props.onFinished(withTtsDefaults(copy).entry);
  };

  /**
   * A stored 0 shows as '0'; undefined and null give a blank field. The check gets the label
   * without its unit, so '休息时间(秒)' becomes '休息时间'. The replacement matches half-width brackets, so
   * labels passed here need that form.
   */
  private field(member: number, field: TtsField, label: string, value: unknown, palette: AppPalette): React.ReactNode {
    return (
      <SecondsField
        testID={`tts-${member}-${field}`}
        label={label}
        shown={value === undefined || value === null ? '' : String(value)}
        placeholder="秒"
        keyboardType="numeric"
        check={(text) => secondsCheck(text, label.replace('(秒)', ''))}
        onChange={(text) => this.edit((c) => setTtsField(c, member, field, text))}
        palette={palette}
      />
    );
  }

  /**
   * The reading flag picks the fields: when on, reps and the gap between them; when off, a
   * training time; rest is asked for either way. Nothing but a strict true counts as on. The index
   * i is also the address the edits use, so cards must keep the order of the group.
   */
  private renderMember(m: SupersetMember, i: number, palette: AppPalette): React.ReactNode {
    const config = memberConfig(m);
    const reading = config.useReadingRep === true;
    return (
      <View key={i} testID={`tts-card-${i}`} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
        <Text style={[styles.title, { color: palette.T_COLOR() }]}>{String(m.label ?? '')}</Text>
        <Pressable testID={`tts-${i}-reading`} accessibilityRole="checkbox" accessibilityState={{ checked: reading }} onPress={() => this.edit((c) => toggleReadingRep(c, i))} style={styles.toggle}>
          <View style={[styles.check, { borderColor: palette.THEME_COLOR, backgroundColor: reading ? palette.THEME_COLOR : 'transparent' }]}>
            {reading ? <CheckIcon iconSize={{ width: 18, height: 18 }} active /> : null}
          </View>
          <Text style={[styles.toggleText, { color: palette.T_COLOR() }]}>朗读动作次数</Text>
        </Pressable>
        {reading ? (
          <>
            <SecondsField
              testID={`tts-${i}-reps`}
              label="训练次数"
              shown={memberReps(m)}
              placeholder="次"
              keyboardType="decimal-pad"
              check={repsCheck}
              onChange={(text) => this.edit((c) => setMemberReps(c, i, text))}
              palette={palette}
            />
            {this.field(i, 'speed', '次数间隔时间(秒)', config.speed, palette)}
          </>
        ) : (
          this.field(i, 'trainTime', '训练时间(秒)', config.trainTime, palette)
        )}
        {this.field(i, 'restTime', '休息时间(秒)', config.restTime, palette)}
      </View>
    );
  }

  render(): React.ReactNode {
    const copy = this.state.copy;
    // Later groups of moves are not drawn. If the first is missing or empty, the page still shows
    // its header and can be closed.
    const members = copy?.moves?.[0];
    return (
      <Modal visible animationType="slide" onRequestClose={this.props.onClose}>
        <ThemeScope>
          {(palette) => (
            <View testID="tts-setting" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
              <View style={styles.header}>
                <Pressable testID="tts-close" accessibilityLabel="关闭" onPress={this.props.onClose} style={styles.headerButton}>
                  <CloseCross color={palette.T_COLOR()} />
                </Pressable>
                <Pressable testID="tts-save" onPress={this.save} style={styles.headerButton}>
                  <Text style={[styles.save, { color: palette.THEME_COLOR }]}>保存</Text>
                </Pressable>
              </View>
              {members && members.length > 0 ? (
                <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
                  {members.map((m, i) => this.renderMember(m, i, palette))}
                </ScrollView>
              ) : null}
              <KeyboardSpacer />
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * The check box is a circle, its radius being half its width; inside the border 22 - 2 × 1.5 = 19
 * remains, enough for the 18-wide icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 16, paddingHorizontal: 8 },
  headerButton: { padding: 8 },
  save: { fontSize: 16, fontWeight: 'bold' },
  scroll: { padding: 16, paddingBottom: 60 },
  card: { borderRadius: 10, padding: 12, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  toggleText: { marginLeft: 8, fontSize: 14 },
});
