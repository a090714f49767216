// A superset's cycles inside its tile of the older workout share card: never dimmed, no badges.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { memberSetOrEmpty } from '@/domain/sets';
import type { SupersetMember } from '@/domain/workouts';
import { memberLabel } from '@/domain/social/SharePage/shareCells';
import { fontOf, RowPieces, ShareComment, type RowStyle } from './ShareSetRow';

/**
 * moves is a list of cycles, each a list of members. Both maps are keyed by the cycle's index, so
 * a comment or a warm-up mark belongs to a whole cycle and not to one member.
 */
export interface ShareSupersetCyclesProps {
  moves?: SupersetMember[][];
  commentMap?: Record<string, unknown>;
  SuperSetWarmUpMap?: Record<string, unknown>;
  style: RowStyle;
}

/**
 * Missing moves draw nothing. A null cycle is treated as one without members, yet its comment line
 * is still rendered.
 */
export function ShareSupersetCycles({ moves, commentMap, SuperSetWarmUpMap, style }: ShareSupersetCyclesProps): React.ReactElement {
  const font = fontOf(style.fontFamily);
  return (
    <>
      {(moves ?? []).map((cycle, i) => {
        // The numeric index reads the string key, 0 finding "0". Any truthy value marks the cycle,
        // and the mark is repeated beside each member's label.
        const warm = !!SuperSetWarmUpMap?.[i];
        return (
          <View key={i} testID="share-superset-cycle" style={styles.cycle}>
            {(cycle ?? []).map((member, j) => {
              // The pieces are built here by hand instead of through setLinePieces: missing reps
              // or weight become empty text, and a missing unit becomes kg.
              const set = memberSetOrEmpty(member);
              return (
                <View key={j} style={styles.member}>
                  <Text style={[styles.label, { color: style.textColor }, font]}>
                    {memberLabel(member)}
                    {member.dropset ? '(递)' : ''}
                    {warm ? <Text style={styles.warm}>(热)</Text> : null}
                  </Text>
                  <RowPieces
                    size={10}
                    style={style}
                    pieces={[{ kind: 'value', text: String(set.reps ?? '') }, { kind: 'times' }, { kind: 'value', text: String(set.weight ?? ''), unit: String(set.unit ?? 'kg') }]}
                  />
                </View>
              );
            })}
            <ShareComment comment={commentMap?.[i]} style={style} background="transparent" />
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  cycle: { marginBottom: 8 },
  member: { marginBottom: 4 },
  label: { fontSize: 12, opacity: 0.8 },
  warm: { color: '#fa8c16', fontSize: 9 },
});
