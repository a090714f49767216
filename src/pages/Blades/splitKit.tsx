// Pieces the Blades and at-home pages share: the stored days, the trained counts, the next day
// built from the last workout with its start, and the rows of the lists.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb, type PictureSource } from '@/components/images';
import type { PageNavigation } from '@/components/PageContainer';
import type { MovementEntry } from '@/domain/workouts';
import { queryBladeLast, queryBladeLength } from '@/models/planLookups';
import { startProgramDay, type ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import type { AppPalette } from '@/theme/palettes';

// the workout screen is up by then; the programme page then reads the new count
const BACK_AFTER_START_MS = 2000;

/** The stored list of days; a value that is not a JSON list counts as none. */
export function parseStoredDays(text: string | null): ProgramDayTemplate[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as ProgramDayTemplate[]) : [];
  } catch {
    return [];
  }
}

/** How often each day was trained, asked one day after the other; only counts above 0. */
export async function countTrained(ids: readonly string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const id of ids) {
    const n = await queryBladeLength(id).catch(() => 0);
    if (n > 0) counts[id] = n;
  }
  return counts;
}

type Offer<T> = (day: ProgramDayTemplate, record: { templateid?: unknown; movement?: MovementEntry[] | null } | null) => { day: ProgramDayTemplate; template?: T };

/** The day as it will be started (empty until read), its template, and the start that goes back 2 s later. */
export function useNextDay<T>(day: ProgramDayTemplate | undefined, offer: Offer<T>, navigation: PageNavigation | undefined, refresh: (() => void) | undefined) {
  const [next, setNext] = React.useState<ProgramDayTemplate | undefined>(undefined);
  const [template, setTemplate] = React.useState<T | undefined>(undefined);
  const backTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offerRef = React.useRef(offer);

  React.useEffect(() => {
    let live = true;
    void (async () => {
      if (!day) return;
      const record = await queryBladeLast(day.id).catch(() => null);
      if (!live) return;
      const offered = offerRef.current(day, record);
      setNext(offered.day);
      setTemplate(offered.template);
    })();
    return () => {
      live = false;
    };
  }, [day]);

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
  return { next, setNext, template, start };
}

/** A programme day in a list: its figure, its label above its name, and its count at the right. */
export function SplitDayRow(props: { testID: string; figure: React.ReactNode; label: string; name: string; count?: number; palette: AppPalette; onPress(): void }): React.ReactElement {
  const { testID, figure, label, name, count, palette, onPress } = props;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {figure}
      <View style={styles.rowTexts}>
        <Text style={{ color: palette.T_COLOR(0.5) }}>{label}</Text>
        <Text style={[styles.name, { color: palette.T_COLOR() }]}>{name}</Text>
      </View>
      {count && count > 0 ? <Text style={{ color: palette.THEME_COLOR }}>{`已训练${count}次`}</Text> : null}
    </Pressable>
  );
}

/** A row with a small icon in a circle that leads to an article. */
export function LinkRow(props: { testID: string; icon: unknown; text: string; arrow?: unknown; palette: AppPalette; onPress(): void }): React.ReactElement {
  const { testID, icon, text, arrow, palette, onPress } = props;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
        <Image source={icon as PictureSource} style={styles.icon} />
      </View>
      <Text style={[styles.rowTexts, styles.name, { color: palette.T_COLOR() }]}>{text}</Text>
      {arrow ? <Image source={arrow as PictureSource} style={styles.arrow} /> : null}
    </Pressable>
  );
}

export interface SplitMoveRowProps {
  /** test ids: prefix-i, prefix-i-name, prefix-i-sets */
  prefix: string;
  index: number;
  move: MovementEntry;
  summary: string;
  palette: AppPalette;
  /** the picture of a key the catalogue lacks */
  fallbackIcon: unknown;
  onPress(): void;
  /** the advice box under the row, when shown */
  advice?: { testID: string; buttonTestID: string; text: string; button: string; onPress(): void };
}

/** A movement of a day: picture and name from the catalogue (its label otherwise), its sets, its advice. */
export function SplitMoveRow({ prefix, index, move, summary, palette, fallbackIcon, onPress, advice }: SplitMoveRowProps): React.ReactElement {
  const item = catalogueItem(move.key);
  return (
    <View>
      <Pressable testID={`${prefix}-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}>
          {item?.uri ? <MovementThumb uri={item.uri} size={56} disable /> : <Image source={fallbackIcon as PictureSource} style={styles.fallback} />}
        </View>
        <View style={styles.rowTexts}>
          <Text testID={`${prefix}-${index}-name`} style={[styles.name, { color: palette.T_COLOR() }]}>
            {item?.name ?? String(move.label ?? move.key)}
          </Text>
          {summary ? (
            <Text testID={`${prefix}-${index}-sets`} style={{ color: palette.T_COLOR(0.6), marginTop: 4 }}>
              {summary}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {advice ? (
        <View testID={advice.testID} style={[styles.advice, { borderColor: palette.THEME_COLOR }]}>
          <Text style={{ color: palette.T_COLOR(0.8), lineHeight: 20 }}>{advice.text}</Text>
          <Pressable testID={advice.buttonTestID} accessibilityRole="button" onPress={advice.onPress} style={[styles.bump, { backgroundColor: palette.THEME_COLOR }]}>
            <Text style={styles.bumpText}>{advice.button}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  thumb: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  fallback: { width: 32, height: 32 },
  icon: { width: 26, height: 26 },
  arrow: { width: 16, height: 16 },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  advice: { marginLeft: 84, marginRight: 16, marginBottom: 8, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 8 },
  bump: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16 },
  bumpText: { color: 'white', fontWeight: 'bold' },
});
