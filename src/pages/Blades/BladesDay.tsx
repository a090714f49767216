import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { videoIcon } from '@/assets/blades';
import { defaultExerciseIcon } from '@/assets/pplBarbell';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb, type PictureSource } from '@/components/images';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { TitleComponent, VerticalLine } from '@/components/textPieces';
import { BottomFloatBtn } from '@/components/touch';
import { CDN_BASE_URL } from '@/config';
import type { MovementEntry } from '@/domain/workouts';
import { queryBladeLast } from '@/models/planLookups';
import { startProgramDay, type ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import { ProgramSetsEditor, type ProgramSetsEditorHandle } from '@/pages/ProgramKit/ProgramSetsEditor';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { BladesDayTemplate } from './bladesPlan';
import { nextBladesDay, onPreMode } from './bladesProgress';
import { loadRepsSets } from './repProgress';

// the programme's explanation article, our own on the CDN unless the build names another
export const BLADES_VIDEO_URL: string = process.env.EXPO_PUBLIC_BLADES_VIDEO_URL ?? CDN_BASE_URL + '/articles/blades-videos.html';
// the workout screen is up by then; the programme page then reads the new count
const BACK_AFTER_START_MS = 2000;

type Nav = PageNavigation & { navigate?(name: string, params?: object): void };

export interface BladesDayParams {
  desc: string;
  detail: ProgramDayTemplate;
  refresh?: () => void;
}

/** One Blades day as it will be trained next: the last workout of the day with the double progression. */
export function BladesDay({ navigation, route }: { navigation?: Nav; route?: PageRoute }): React.ReactElement {
  const { desc, detail, refresh } = (route?.params ?? {}) as Partial<BladesDayParams>;
  const [nextDetail, setNextDetail] = React.useState<ProgramDayTemplate | undefined>(undefined);
  const [currentTemplate, setCurrentTemplate] = React.useState<BladesDayTemplate | undefined>(undefined);
  const editor = React.useRef<ProgramSetsEditorHandle>(null);
  const backTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  React.useEffect(() => {
    let live = true;
    void (async () => {
      if (!detail) return;
      const record = await queryBladeLast(detail.id).catch(() => null);
      if (!live) return;
      const offered = nextBladesDay(detail, record);
      setNextDetail(offered.day);
      setCurrentTemplate(offered.template);
    })();
    return () => {
      live = false;
    };
  }, [detail]);

  React.useEffect(() => () => clearTimeout(backTimer.current), []);

  const onStart = () => {
    if (!nextDetail) return;
    startProgramDay(nextDetail);
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      refresh?.();
      navigation?.goBack();
    }, BACK_AFTER_START_MS);
  };

  const movement = nextDetail?.movement ?? [];
  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-BladesDay" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleComponent borderColor={palette.T_COLOR(0.1)} style={styles.title}>
                {desc ?? ''}
              </TitleComponent>
              <View>
                <VerticalLine color={palette.T_COLOR(0.1)} left={44} />
                <Pressable testID="blades-video" accessibilityRole="button" onPress={() => navigation?.navigate?.('Web', { uri: BLADES_VIDEO_URL })} style={styles.row}>
                  <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
                    <Image source={choose({ light: videoIcon.light, dark: videoIcon.dark })} style={styles.video} />
                  </View>
                  <Text style={[styles.rowTexts, styles.name, { color: palette.T_COLOR() }]}>查看今日的训练讲解视频</Text>
                </Pressable>
                {movement.map((m, i) => (
                  <MoveRow
                    key={i}
                    index={i}
                    move={m}
                    palette={palette}
                    fallbackIcon={choose({ light: defaultExerciseIcon.light, dark: defaultExerciseIcon.dark })}
                    onPress={() => editor.current?.open({ move: m })}
                    onAddWeight={() => setNextDetail((d) => (d ? onPreMode(d, currentTemplate, i) : d))}
                  />
                ))}
              </View>
            </ScrollView>
            {(detail?.movement?.length ?? 0) > 0 && nextDetail ? <BottomFloatBtn title="开始训练" onPress={onStart} /> : null}
          </View>
          <ProgramSetsEditor ref={editor} canEdit={false} replacement={[]} turnOffAutoChange55 />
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
  onAddWeight(): void;
}

function MoveRow({ index, move, palette, fallbackIcon, onPress, onAddWeight }: MoveRowProps): React.ReactElement {
  const item = catalogueItem(move.key);
  return (
    <View>
      <Pressable testID={`blades-move-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
          {item?.uri ? <MovementThumb uri={item.uri} size={56} disable /> : <Image source={fallbackIcon as PictureSource} style={styles.fallback} />}
        </View>
        <View style={styles.rowTexts}>
          <Text style={[styles.name, { color: palette.T_COLOR() }]}>{item?.name ?? String(move.label ?? move.key)}</Text>
          {(move.sets?.length ?? 0) > 0 ? (
            <Text testID={`blades-move-${index}-sets`} style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>
              {loadRepsSets(move)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {move.bladesAddWeight === true ? (
        <View testID={`blades-add-weight-${index}`} style={[styles.advice, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.T_COLOR(0.8), lineHeight: 20 }}>根据您上次训练的结果，Quorvel推荐您提升训练重量，并降低次数。</Text>
          <Pressable testID={`blades-bump-${index}`} accessibilityRole="button" onPress={onAddWeight} style={[styles.bump, { backgroundColor: palette.THEME_COLOR }]}>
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
  video: { width: 28, height: 28 },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  advice: { marginLeft: 84, marginRight: 16, marginBottom: 8, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  bump: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16 },
  bumpText: { color: 'white', fontWeight: 'bold' },
});
