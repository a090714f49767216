/*
 * Offers one day of the week for training, built from the day passed in the route and the last
 * record of it. The lookup runs first, the progression turns its result into the offered day and a
 * template, and both are kept in state. Rows show that day and open a read-only sets editor; a row
 * marked for more weight can also change the offered day before the start. Starting hands the
 * current day over and, after a delay, refreshes the programme page and goes back to it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultExerciseIcon, pplRestPicture } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { AutoHeightImage, MovementThumb, type PictureSource } from '@/components/images';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import type { MovementEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { queryBladeLast } from '@/models/planLookups';
import { startProgramDay, type ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/ProgramKit/ProgramSetsEditor';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { PPLDayTemplate } from './pplBarbellPlan';
import { applyAddWeight, nextPPLDay } from './pplBarbellProgress';

/**
 * Passed by the programme page. The refresh is a live function, so these params cannot be
 * serialised, for example to restore navigation state.
 */
export interface PPLBarbellDaysParams {
  data: ProgramDayTemplate;
  refresh?: () => void;
  dayType?: string;
}

// the workout screen is up by then; the programme page then reads the new count
const BACK_AFTER_START_MS = 2000;

/** "35kg|8组|10次": the first set's load and reps and the number of sets. */
export function movementSummary(move: MovementEntry): string {
  const sets = move.sets ?? [];
  // The first set speaks for the whole movement: sets of 40kg for 10, 8 and 8 reps read
  // "40kg|3组|10次".
  const first = sets[0];
  // Without sets there is nothing to sum up, and the row's second line stays blank.
  if (!first) return '';
  // An empty weight drops the unit and its separator too, so three sets of 12 without a load read
  // "3组|12次". A missing unit counts as kg.
  const load = IsEmpty(first.weight) ? '' : `${String(first.weight)}${first.unit ?? 'kg'}|`;
  return `${load}${sets.length}组|${String(first.reps ?? '')}次`;
}

/** One day of the push/pull/legs week, offered as its last workout with the progression applied. */
export function PPLBarbellDays({ navigation, route }: { navigation?: PageNavigation; route?: PageRoute }): React.ReactElement {
  // The route may carry no params at all; the cast to Partial makes each use below deal with a
  // missing value.
  const { data, refresh, dayType } = (route?.params ?? {}) as Partial<PPLBarbellDaysParams>;
  // Undefined until the lookup has answered. Until then there are no rows and no start button, so
  // the day cannot be started without its progression.
  const [next, setNext] = React.useState<ProgramDayTemplate | undefined>(undefined);
  // Kept beside the offered day because raising a weight needs it again. That change goes through
  // a state updater, so raising two movements in a row builds on the latest day and neither is
  // lost.
  const [template, setTemplate] = React.useState<PPLDayTemplate | undefined>(undefined);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);
  // Held in a ref so that a second press and the unmount can both reach the pending timer without
  // causing a render.
  const backTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { width } = useWindowDimensions();
  const isRest = dayType === 'rest';

  React.useEffect(() => {
    // Belongs to this run of the effect alone. When another day arrives, the cleanup turns off the
    // old run, and a late answer for the previous day cannot overwrite the new one.
    let live = true;
    void (async () => {
      if (!data) return;
      // A failed lookup passes null on to the progression, so the page still has a day to offer.
      const record = await queryBladeLast(data.id).catch(() => null);
      if (!live) return;
      const offered = nextPPLDay(data, record);
      setNext(offered.day);
      setTemplate(offered.template);
    })();
    return () => {
      live = false;
    };
  }, [data]);

  // Going back by hand within the delay unmounts the page; without this the timer would still fire
  // and call goBack a second time, leaving the programme page as well.
  React.useEffect(() => () => clearTimeout(backTimer.current), []);

  const start = () => {
    if (!next) return;
    startProgramDay(next);
    // A second press replaces the pending return, so goBack runs once, 2000 ms after the last
    // press.
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      // Refreshes before going back, while the programme page is still mounted beneath and can
      // take the new counts.
      refresh?.();
      navigation?.goBack();
    }, BACK_AFTER_START_MS);
  };

  // The start button depends on this list and not on the day type, so a day without movements
  // cannot be started.
  const movement = next?.movement ?? [];
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-PPLBarbellDays" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                {data?.name ?? ''}
              </TitleComponent>
              {isRest ? (
                <View testID="ppl-barbell-rest">
                  <AutoHeightImage source={pplRestPicture as PictureSource} width={width} />
                </View>
              ) : (
                <View>
                  <VerticalLine color={palette.T_COLOR(0.1)} left={44} />
                  {movement.map((m, i) => (
                    <MoveRow
                      key={i}
                      index={i}
                      move={m}
                      palette={palette}
                      fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })}
                      onPress={() => editor.current?.open({ move: m })}
                      onAddWeight={() => setNext((d) => (d ? applyAddWeight(d, template, i) : d))}
                    />
                  ))}
                </View>
              )}
            </ScrollView>
            {movement.length > 0 ? <BottomFloatBtn title="开始训练" onPress={start} /> : null}
          </View>
          <ProgramSetsEditor ref={editor} canEdit={false} replacement={[]} turnOffAutoChange55 />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The parent owns the offered day; a row only reports presses. The icon is typed unknown and cast
 * where it is drawn.
 */
interface MoveRowProps {
  index: number;
  move: MovementEntry;
  palette: AppPalette;
  fallbackIcon: unknown;
  onPress(): void;
  onAddWeight(): void;
}

/**
 * Draws one movement and, only when its flag is exactly true, the advice to raise the weight. The
 * raise button lies outside the row's own pressable, so tapping it does not open the editor.
 */
function MoveRow({ index, move, palette, fallbackIcon, onPress, onAddWeight }: MoveRowProps): React.ReactElement {
  // The movement may not be in the catalogue. The name then falls back to the movement's own label
  // and last to its key, and the picture to the default icon, which also serves entries without a
  // picture.
  const item = catalogueItem(move.key);
  return (
    <View>
      <Pressable testID={`ppl-barbell-move-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
          {item?.uri ? <MovementThumb uri={item.uri} size={56} disable /> : <Image source={fallbackIcon as PictureSource} style={styles.fallback} />}
        </View>
        <View style={styles.rowTexts}>
          <Text style={[styles.name, { color: palette.T_COLOR() }]}>{item?.name ?? String(move.label ?? move.key)}</Text>
          <Text testID={`ppl-barbell-move-${index}-sets`} style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>
            {movementSummary(move)}
          </Text>
        </View>
      </Pressable>
      {move.PPLBarbellAddWeight === true ? (
        <View testID={`ppl-barbell-add-weight-${index}`} style={[styles.advice, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.T_COLOR(0.8), lineHeight: 20 }}>根据您上次训练的结果，Quorvel推荐您提升训练重量，并降低次数。</Text>
          <Pressable testID={`ppl-barbell-bump-${index}`} accessibilityRole="button" onPress={onAddWeight} style={[styles.bump, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.bumpText}>提升</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 120 },
  title: { marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  thumb: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  fallback: { width: 32, height: 32 },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  advice: { marginLeft: 84, marginRight: 16, marginBottom: 8, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  bump: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16 },
  bumpText: { color: 'white', fontWeight: 'bold' },
});
