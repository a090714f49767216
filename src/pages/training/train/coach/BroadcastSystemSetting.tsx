// The workout's voice-broadcast sheet: the limits of spoken guidance, each movement's coach
// timings (written to the workout as typed), and "开始播报".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { ThemedButton } from '@/components/widgets';
import { KeyboardSpacer } from '@/platform/KeyboardSpacer';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { secondsCheck } from '@/domain/training/train/sheets/numberFields';
import type { WorkoutEntry } from '@/domain/training/train/types';
import { SecondsField } from './SecondsField';
import { isTimedMovement } from '@/domain/training/train/coach/speakerTimeline';

/**
 * Lists the workout's entries as cards in a sheet whose visibility is its own state, switched by
 * calling open, close or outSideClose on the instance. voiceCardOf decides between a note and a
 * set of rows, renderCard draws them, and typed text goes up through onVoiceChange with the
 * field's key and the entry's index. No copy of the values is kept here: they are read from
 * movement at render, so the host has to store a change and render again. The start button calls
 * onStartSpeak and leaves hiding the sheet to the host.
 */
export interface BroadcastSystemSettingProps {
  movement: WorkoutEntry[];
  onVoiceChange: (key: VoiceField, moveidx: number, text: string) => void;
  onStartSpeak: () => void;
}

/**
 * These are property names of the workout entry: the same key reads the stored value in renderCard
 * and names the target in onVoiceChange.
 */
export type VoiceField = 'rep_interval' | 'restTime' | 'timer_restTime' | 'to_next';

interface FieldRow {
  key: VoiceField;
  label: string;
  /**
   * Seconds shown when the entry holds no value. Showing a fallback does not write it to the
   * entry.
   */
  fallback: number;
}

const COUNTED: FieldRow[] = [
  { key: 'rep_interval', label: '动作次数间隔(秒)', fallback: 1 },
  { key: 'restTime', label: '组间休息时间(秒)', fallback: 60 },
  { key: 'to_next', label: '与下个动作的间隔(秒)', fallback: 60 },
];

/**
 * restTime changes meaning with the kind of movement: in COUNTED it is the rest between sets, here
 * it is the training time, and the rest moves to timer_restTime. Code that reads restTime has to
 * know which kind it has. The first label uses full-width brackets, which is why renderCard's
 * pattern accepts both forms.
 */
const TIMED: FieldRow[] = [
  { key: 'restTime', label: '训练时间（秒）', fallback: 60 },
  { key: 'timer_restTime', label: '组间休息时间(秒)', fallback: 60 },
  { key: 'to_next', label: '与下个动作的间隔(秒)', fallback: 60 },
];

/** The fields a list entry shows, or the note that stands for them. */
export function voiceCardOf(entry: WorkoutEntry): { note: string } | { fields: FieldRow[] } {
  // Order matters: an entry with both moves and hiit arrays gets the superset note, and
  // isTimedMovement is asked only about entries that have neither.
  if (Array.isArray(entry.moves)) return { note: '提示：超级组目前暂时不支持加入到播报体系中' };
  if (Array.isArray((entry as { hiit?: unknown }).hiit)) return { note: '这个类型的训练不再支持，请直接添加动作到训练中播报。' };
  return { fields: isTimedMovement(entry) ? TIMED : COUNTED };
}

/**
 * The fallback replaces undefined, null and the empty string but not zero: with a fallback of 60,
 * '' shows '60' and 0 shows '0'.
 */
const stored = (v: unknown, fallback: number): string => (v === undefined || v === null || String(v) === '' ? String(fallback) : String(v));

const RED = '#f5222d';

function Notices({ palette }: { palette: AppPalette }): React.ReactElement {
  // Built on each render because the text colour comes from the palette; the nested warnings keep
  // RED under any palette.
  const bold = [styles.notice, { color: palette.T_COLOR() }];
  return (
    <View testID="voice-notices">
      <Text style={bold}>特别说明：播报功能只适合自重动作使用，其他训练形式的力量训练（包括Quorvel本身的官方计划）不适合。</Text>
      <Text style={bold}>
        <Text style={{ color: RED }}>自己数数、掌握训练节奏、并且打勾每一组</Text>
        是获得健身效果的唯一途径，如果坚持使用播报来训练，那么效果将会大打折扣（因为你不会考虑是否增加重量和动态调整休息时间，而这是健身的绝对关键）。
      </Text>
      <Text style={bold}>
        并且播报会让你趋向于<Text style={{ color: RED }}>不动脑健身</Text>，不动脑健身的你永远无法获得健身效果，累是挺累的，但最后只是感动了自己。
      </Text>
    </View>
  );
}

export class BroadcastSystemSetting extends React.Component<BroadcastSystemSettingProps, { visible: boolean }> {
  state = { visible: false };
  /**
   * A single slot for the callback waiting on the hidden state. If outSideClose is called twice
   * before that state is committed, the later callback runs once and the earlier one is dropped.
   */
  private afterClose: (() => void) | undefined;

  open = (): void => this.setState({ visible: true });

  close = (): void => this.setState({ visible: false });

  /** Hides the sheet, then runs the callback. */
  outSideClose = (callback?: () => void): void => {
    // The callback runs from setState's completion, so the sheet's state is already hidden when it
    // starts.
    this.afterClose = callback;
    this.setState({ visible: false }, () => {
      const cb = this.afterClose;
      // Cleared before the call, so a callback that itself calls outSideClose does not have its
      // new callback wiped afterwards.
      this.afterClose = undefined;
      cb?.();
    });
  };

  /**
   * moveidx is the entry's place in the whole movement list, and goes back to the host unchanged
   * with each edit. A card with a note has no fields and so reports nothing.
   */
  private renderCard(entry: WorkoutEntry, moveidx: number, palette: AppPalette): React.ReactNode {
    const card = voiceCardOf(entry);
    return (
      <View key={moveidx} testID={`voice-card-${moveidx}`} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
        <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>{String(entry.label ?? '')}</Text>
        {'note' in card ? (
          <Text style={[styles.cardNote, { color: RED }]}>{card.note}</Text>
        ) : (
          card.fields.map((f) => (
            <SecondsField
              key={f.key}
              testID={`voice-field-${moveidx}-${f.key}`}
              label={f.label}
              shown={stored(entry[f.key], f.fallback)}
              placeholder="秒"
              keyboardType="decimal-pad"
              check={(text) => secondsCheck(text, f.label.replace(/[(（]秒[)）]/, ''))}
              onChange={(text) => this.props.onVoiceChange(f.key, moveidx, text)}
              palette={palette}
            />
          ))
        )}
      </View>
    );
  }

  /**
   * The content is mounted only while visible, so each opening builds the fields anew from
   * movement. Empty entries are skipped but still count: in [a, null, b] the card of b has index
   * 2, matching the host's array.
   */
  render(): React.ReactNode {
    const { visible } = this.state;
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={this.close}>
        {visible ? (
          <ThemeScope>
            {(palette) => (
              <View testID="voice-setting" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
                <View style={styles.top}>
                  <Pressable testID="voice-setting-cancel" onPress={this.close} style={styles.cancel}>
                    <Text style={[styles.cancelText, { color: palette.T_COLOR() }]}>取消</Text>
                  </Pressable>
                </View>
                <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
                  <Notices palette={palette} />
                  {this.props.movement.map((entry, i) => (entry ? this.renderCard(entry, i, palette) : null))}
                  <ThemedButton testID="voice-start" title="开始播报" type="primay" onPress={this.props.onStartSpeak} style={styles.start} />
                </ScrollView>
                <KeyboardSpacer />
              </View>
            )}
          </ThemeScope>
        ) : null}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', paddingTop: 16, paddingHorizontal: 8 },
  cancel: { padding: 8 },
  cancelText: { fontSize: 16 },
  scroll: { padding: 16, paddingBottom: 60 },
  notice: { fontWeight: 'bold', fontSize: 14, lineHeight: 22, marginBottom: 10 },
  card: { borderRadius: 10, padding: 12, marginTop: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  cardNote: { fontSize: 13, marginTop: 8 },
  start: { marginTop: 24 },
});
