/*
 * Previews a classic 5x5 workout handed in through the route params, with the weights the trainee
 * is due to lift. On opening, the page calls `previewLoad` once, which reads the stored settings
 * and the newest row of each workout, lets the preview rules derive the weights and adds the
 * accessories. The result is kept in state, and until it arrives the page shows an empty name and
 * no lifts. Each lift is then drawn with its catalogue picture, its number of sets and the weight
 * of its first set.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import type { StoredTrain } from '@/domain/workouts';
import { query55Last } from '@/models/planLookups';
import { getItem } from '@/models/programmeState';
import { ThemeScope } from '@/theme/ThemeScope';
import { DEFAULT_DEADLIFT_INCREMENT, FiveFiveKeys, WorkoutAId, WorkoutBId, type FiveFiveTemplate } from '@/domain/programmes/FiveFive/fiveFiveData';
import { incrementOf } from '@/domain/programmes/FiveFive/fiveFiveGen';
import { genIceWorkoutMove } from './fiveFiveRead';
import { previewBody, previewWeights } from '@/domain/programmes/FiveFive/previewRules';
import type { RouteProps } from '@/root/routeParams';

const B_NOTE = '训练 B 中的硬拉只有 1 组 5 次。其原因是因为我们每次训练都会练到下肢，因此无需再多做硬拉。当然，训练完毕之后，您可以自行安排任何训练。';
const A_NOTE = '训练完毕以后，若还有余力，您可以随意选择、添加训练内容，无论是有氧还是力量。其量完全取决于您的时间和状态。';

/**
 * A failed look-up reads as null, the same as no row, so one broken query does not stop the
 * preview.
 */
const newest = async (id: string): Promise<StoredTrain | null> => {
  try {
    // The `await` has to stay inside the try: returning the bare promise would let a rejection
    // slip past the catch.
    return await query55Last(id);
  } catch {
    return null;
  }
};

/** The workout that follows today's, with the weights the last rows give it. */
export async function previewLoad(data: FiveFiveTemplate, useIce: boolean): Promise<FiveFiveTemplate> {
  const startDate = await getItem(FiveFiveKeys.StartDate);
  const increment = incrementOf(await getItem(FiveFiveKeys.Increment));
  // The deadlift passes its own fallback for an unset increment; the other lifts rely on the
  // default inside `incrementOf`.
  const deadliftIncrement = incrementOf(await getItem(FiveFiveKeys.DeadliftIncrement), DEFAULT_DEADLIFT_INCREMENT);
  // Ids occur both as numbers and as text, so they are compared as text.
  const isB = String(data.id) === WorkoutBId;
  // The squat is in both workouts, so its weight comes from the other workout's row: five sets of
  // five at 97.5 there preview as 100.0 here. The remaining lifts are read from this workout's own
  // row below.
  const other = await newest(isB ? WorkoutAId : WorkoutBId);
  const same = await newest(isB ? WorkoutBId : WorkoutAId);
  const weights = previewWeights({ same, other }, { startDate, increment, deadliftIncrement });
  return previewBody(data, weights, await genIceWorkoutMove({ isB, useIce }));
}

export function PreviewNext({ navigation, route }: RouteProps<'PreviewNext'>): React.ReactElement {
  const { data, useIce } = route?.params ?? {};
  // Undefined until the load ends, or for good when the route carries no `data`.
  const [body, setBody] = React.useState<FiveFiveTemplate | undefined>(undefined);

  React.useEffect(() => {
    // Cleared when the page closes, so a load that finishes late no longer sets state.
    let alive = true;
    if (data) void previewLoad(data, useIce === true).then((b) => alive && setBody(b));
    return () => {
      alive = false;
    };
    // computed once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isB = body !== undefined && String(body.id) === WorkoutBId;
  return (
    <PageContainer title="下次训练" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-PreviewNext" contentContainerStyle={styles.content}>
            <Text testID="preview-name" style={[styles.name, { color: palette.T_COLOR() }]}>
              {body?.name ?? ''}
            </Text>
            <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>{isB ? B_NOTE : A_NOTE}</Text>
            {(body?.movement ?? []).map((m, i) => {
              const uri = catalogueItem(String(m.key))?.uri;
              const first = m.sets?.[0];
              // Tested against the three blank values and not for truthiness, because a numeric
              // weight of 0 is a real weight and must still be shown.
              const hasWeight = first && !(first.weight === '' || first.weight === null || first.weight === undefined);
              return (
                <View key={i} testID={`preview-move-${i}`} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
                  {uri ? <Image source={uri} contentFit="cover" style={styles.picture} /> : <View style={[styles.picture, { backgroundColor: palette.THEME_BK_LIGHTER }]} />}
                  <View style={styles.texts}>
                    <Text style={[styles.label, { color: palette.T_COLOR() }]}>
                      {String(m.label ?? '') + (m.sets && m.sets.length > 0 ? `   ${m.sets.length}组` : '')}
                    </Text>
                    {hasWeight ? (
                      <Text testID={`preview-weight-${i}`} style={[styles.weight, { color: palette.T_COLOR(0.6) }]}>
                        {String(first.weight) + String(first.unit ?? '')}
                      </Text>
                    ) : null}
                  </View>
                </View>
              );
            })}
            <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>Tips：每当你完成某个动作的 5x5 时，下次就会提升重量；若没有完成，则保持重量，不会继续提升。</Text>
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  name: { fontSize: 26, fontWeight: 'bold' },
  note: { fontSize: 13, lineHeight: 20, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 64, height: 64, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 16, fontWeight: 'bold' },
  weight: { fontSize: 14, marginTop: 4 },
});
