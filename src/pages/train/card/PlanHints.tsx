// Pieces an open card borrows from the template and programme screens. They stand in until
// those screens land, keeping the names, inputs and texts the card relies on.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/AppText';
import type { AppPalette } from '../../../theme/palettes';
import { useUserInfo } from '../../../userInfo';

export interface WeightHintComment {
  set?: unknown;
  rep?: unknown;
  rir?: unknown;
  desc?: unknown;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The plan's default-weight hint: only the members present, the description on a line of its own. */
export function defaultWeightHintText(comment: WeightHintComment): string {
  let text = '默认重量选择：';
  if (present(comment.set)) text += String(comment.set) + '组';
  if (present(comment.rep)) text += ' | ' + String(comment.rep) + '次';
  if (present(comment.rir)) text += String(comment.rir) === '0' ? ' | 做到力竭为止' : ' | RIR ' + String(comment.rir);
  if (present(comment.desc)) text += '\n' + String(comment.desc);
  return text;
}

/** In a workout a banner; elsewhere the same text dimmed. Its tap will open the help article. */
export function DefaultWeightHint({ comment, isTrain, palette }: { comment?: WeightHintComment | null; isTrain?: boolean; palette: AppPalette }): React.ReactElement | null {
  if (!comment || typeof comment !== 'object') return null;
  if (!isTrain) return <Text testID="default-weight-hint" style={[styles.small, { color: palette.T_COLOR(0.5) }]}>{defaultWeightHintText(comment)}</Text>;
  return (
    <View testID="default-weight-hint" style={[styles.box, { backgroundColor: palette.T_COLOR(0.05) }]}>
      <Text style={[styles.small, { color: palette.T_COLOR(0.8) }]}>{defaultWeightHintText(comment)}</Text>
    </View>
  );
}

/** Stand-in until the 5x5 programme lands: its special hints by movement key. */
export const SpecialHints: Readonly<Record<string, string | undefined>> = {};

/** The plan comment table of this template (filled by the editor from the plan document) at the movement key. */
export function PlanHint({ templateid, moveKey, palette }: { templateid: unknown; moveKey: unknown; palette: AppPalette }): React.ReactElement | null {
  const { SpeicalComment } = useUserInfo();
  const table = present(templateid) ? (SpeicalComment?.[String(templateid)] as Record<string, WeightHintComment | undefined> | undefined) : undefined;
  const special = SpecialHints[String(moveKey)];
  return (
    <>
      {table && typeof table === 'object' ? <DefaultWeightHint comment={table[String(moveKey)]} isTrain palette={palette} /> : null}
      {special ? <Text style={[styles.small, styles.special]}>{special}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 8, marginTop: 8 },
  small: { fontSize: 12 },
  special: { color: '#fa8c16', marginTop: 8 },
});
