/*
 * Shows a prescribed set as one line of text, with a work weight derived from the user's best
 * record for the related lift. The component looks the record up when the lift changes,
 * previewWeight turns it into a load, and previewLine joins the parts.
 */
import React from 'react';
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { oneRM } from '@/catalogue/volume';
import { Text } from '@/components/AppText';
import { fetchPRLast } from '@/models/planLookups';

/** The work weight from a best one-rep maximum: its 80 % stands for the five-rep maximum. */
export function previewWeight(best: number, percent: unknown): number {
  // A best of 100 enters this rounding as 80. The rounded five-rep weight then goes through oneRM,
  // and percent is applied as a factor to that estimate, not to best itself.
  const five = findDumbbellCloseNum(best * 0.8);
  return findDumbbellCloseNum(Number(oneRM(five, 5)) * Number(percent));
}

export const previewLine = (overSets: unknown, overReps: unknown, weight: number | null): string =>
  String(overSets ?? '') + '组 x ' + String(overReps ?? '') + (weight === null ? '' : ' x ' + weight + 'kg');

/** One line "sets组 x reps x weightkg"; a lift without any record shows no weight. */
export function WeightPreview({ relative, percent, overSets, overReps, testID }: { relative?: string; percent: unknown; overSets: unknown; overReps: unknown; testID?: string }): React.ReactElement {
  const [found, setFound] = React.useState<{ lift: string; best: number | null } | null>(null);
  React.useEffect(() => {
    // Cleared on cleanup, so an answer arriving after unmount or after a change of lift is
    // dropped.
    let live = true;
    if (relative)
      void fetchPRLast({ type: 'MaxOneRM', movement: [{ key: relative } as never] }).then((records) => {
        // A missing record becomes NaN, which fails the > 0 test just as 0 does; both are stored
        // as null.
        const value = Number(records[relative]);
        if (live) setFound({ lift: relative, best: value > 0 ? value : null });
      });
    return () => {
      live = false;
    };
  }, [relative]);
  // Right after a change of lift, found still belongs to the old one; comparing the names hides
  // its weight until the new record arrives.
  const best = found && found.lift === relative ? found.best : null;
  return <Text testID={testID}>{previewLine(overSets, overReps, best === null ? null : previewWeight(best, percent))}</Text>;
}
