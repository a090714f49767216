import { Image } from 'expo-image';
import React from 'react';
import { useSelector } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ideaIcon, trxHomeMadePictures } from '@/assets/atHome';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb, type PictureSource } from '@/components/images';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { sendAction } from '@/models/actions';
import { queryBladeLast } from '@/models/planLookups';
import { MovementModal, type MovementInfo } from '@/pages/movement/MovementModal';
import { movementSummary } from '@/pages/PPLBarbell/PPLBarbellDays';
import { startProgramDay, type ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { applyLevelUp, nextAtHomeDay, type AtHomeDayTemplate } from './atHomePlan';

const RIGHT = { light: require('@/assets/right_light.png'), dark: require('@/assets/right.png') };
const NO_TRAINS: TrainRecord[] = [];
// the workout screen is up by then; the programme page then reads the new count
const BACK_AFTER_START_MS = 2000;
const noop = () => undefined;

interface AtHomeStore {
  train?: { train_list?: TrainRecord[] };
}

type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

/** One at-home day, offered as its last workout with one rep more or the next variant advised. */
export function AtHomeWorkoutDay({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  const { data, refresh } = (route?.params ?? {}) as { data?: ProgramDayTemplate; refresh?: () => void };
  const trainlist = useSelector((s: AtHomeStore) => s.train?.train_list ?? NO_TRAINS);
  const [next, setNext] = React.useState<ProgramDayTemplate | undefined>(undefined);
  const [template, setTemplate] = React.useState<AtHomeDayTemplate | undefined>(undefined);
  const detail = React.useRef<MovementModal>(null);
  const backTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  React.useEffect(() => {
    let live = true;
    void (async () => {
      if (!data) return;
      const record = await queryBladeLast(data.id).catch(() => null);
      if (!live) return;
      const offered = nextAtHomeDay(data, record);
      setNext(offered.day);
      setTemplate(offered.template);
    })();
    return () => {
      live = false;
    };
  }, [data]);

  React.useEffect(() => () => clearTimeout(backTimer.current), []);

  const start = () => {
    if (!next) return;
    startProgramDay(next);
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      refresh?.();
      navigation?.goBack();
    }, BACK_AFTER_START_MS);
  };

  const movement = next?.movement ?? [];
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-AtHomeWorkoutDay" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                {data?.name ?? ''}
              </TitleComponent>
              <View>
                <VerticalLine color={palette.T_COLOR(0.1)} left={44} />
                <Pressable testID="at-home-trx-row" accessibilityRole="button" onPress={() => navigation?.navigate?.('PicArticle', { content: trxHomeMadePictures })} style={styles.row}>
                  <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
                    <Image source={choose({ light: ideaIcon.light, dark: ideaIcon.dark })} style={styles.idea} />
                  </View>
                  <Text style={[styles.rowTexts, styles.name, { color: palette.T_COLOR() }]}>没有 TRX ？自制一个！</Text>
                  <Image source={choose({ light: RIGHT.light, dark: RIGHT.dark })} style={styles.arrow} />
                </Pressable>
                {movement.map((m, i) => (
                  <MoveRow
                    key={i}
                    index={i}
                    move={m}
                    palette={palette}
                    fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })}
                    onPress={() => void detail.current?.onCheck({ info: catalogueItem(m.key) as unknown as MovementInfo })}
                    onLevelUp={() => setNext((d) => (d ? applyLevelUp(d, template, i) : d))}
                  />
                ))}
              </View>
            </ScrollView>
            {movement.length > 0 ? <BottomFloatBtn title="开始训练" onPress={start} /> : null}
          </View>
          <MovementModal
            ref={detail}
            navigation={navigation}
            dispatch={sendAction}
            trainlist={trainlist}
            doneNeedComment
            onCopy={noop}
            SuccessUploaded={noop}
            onClose={noop}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

interface MoveRowProps {
  index: number;
  move: MovementEntry;
  palette: AppPalette;
  fallbackIcon: unknown;
  onPress(): void;
  onLevelUp(): void;
}

function MoveRow({ index, move, palette, fallbackIcon, onPress, onLevelUp }: MoveRowProps): React.ReactElement {
  const item = catalogueItem(move.key);
  return (
    <View>
      <Pressable testID={`at-home-move-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
          {item?.uri ? <MovementThumb uri={item.uri} size={56} disable /> : <Image source={fallbackIcon as PictureSource} style={styles.fallback} />}
        </View>
        <View style={styles.rowTexts}>
          <Text testID={`at-home-move-${index}-name`} style={[styles.name, { color: palette.T_COLOR() }]}>
            {item?.name ?? String(move.label ?? move.key)}
          </Text>
          <Text testID={`at-home-move-${index}-sets`} style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>
            {movementSummary(move)}
          </Text>
        </View>
      </Pressable>
      {move.PPLBarbellAddWeight === true ? (
        <View testID={`at-home-advice-${index}`} style={[styles.advice, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.T_COLOR(0.8), lineHeight: 20 }}>根据上次训练的结果，Quorvel推荐您进阶到下个等级的动作（或者提升重量），并降低次数。</Text>
          <Pressable testID={`at-home-level-up-${index}`} accessibilityRole="button" onPress={onLevelUp} style={[styles.bump, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.bumpText}>进阶</Text>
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
  idea: { width: 24, height: 24 },
  arrow: { width: 16, height: 16 },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  advice: { marginLeft: 84, marginRight: 16, marginBottom: 8, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  bump: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16 },
  bumpText: { color: 'white', fontWeight: 'bold' },
});
