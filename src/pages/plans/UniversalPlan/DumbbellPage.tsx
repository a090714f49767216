/*
 * Keeps the user's list of dumbbell weights, one card for kilograms and one for pounds. The page
 * owns both lists and reads them from the store; a card validates and writes, then calls
 * `onChanged` so that the page reads again. The cards therefore never edit a list themselves, and
 * what they show comes from the store.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { addDumblbs, addDumbs, DelDumblbs, DelDumbs, GetDumbWeights, GetDumbWeightsLbs } from '@/models/dumbbellStore';

type Unit = 'kg' | 'lbs';
/**
 * Applies to the bare number in either unit and is itself allowed: 200 passes, 200.5 does not.
 */
const MAX_DUMBBELL = 200;

/**
 * Lets one card component serve both units by looking its store functions up under `unit`.
 */
const ops = {
  kg: { read: GetDumbWeights, add: addDumbs, del: DelDumbs },
  lbs: { read: GetDumbWeightsLbs, add: addDumblbs, del: DelDumblbs },
} as const;

/** A typed dumbbell weight, or the message why it is refused. */
export function readDumbbell(text: string, list: readonly number[]): { weight: number } | { error: string } {
  const t = text.trim();
  const w = Number(t);
  // `Number.isFinite` is what stops a text like 'abc': it becomes NaN, and both comparisons with
  // NaN are false. '12.5' passes as 12.5, while '0' and '-5' are refused.
  if (t === '' || !Number.isFinite(w) || w <= 0 || w > MAX_DUMBBELL) return { error: '请填写0-' + MAX_DUMBBELL + '之间的重量' };
  // Compares numbers, not texts, so '10.0' is refused when 10 is in the list. The chips use the
  // weight as their key and rely on there being no duplicates.
  if (list.includes(w)) return { error: '已有这个重量的哑铃' };
  return { weight: w };
}

/**
 * Each card holds its own typed text, so a half-typed weight in one unit survives a change in the
 * other.
 */
function UnitCard({ unit, list, palette, onChanged }: { unit: Unit; list: number[]; palette: AppPalette; onChanged(): void }) {
  const [typed, setTyped] = React.useState('');
  const add = async () => {
    const read = readDumbbell(typed, list);
    // The typed text is kept after a refusal, so it can be corrected.
    if ('error' in read) {
      showToast({ text: read.error });
      return;
    }
    // The write is awaited before the field is cleared and the lists are read again; a read
    // started earlier could miss the new weight.
    await ops[unit].add(read.weight);
    setTyped('');
    onChanged();
  };
  // Deletes only after confirmation, and tells the page once the deletion is done. The unit in the
  // question matters because the same number can exist in both cards.
  const remove = (w: number) =>
    systemAlert('删除哑铃', `删除 ${w} ${unit} 的哑铃？`, [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void ops[unit].del(w).then(onChanged) },
    ]);
  return (
    <View testID={'dumbbells-' + unit} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>{unit === 'kg' ? '公斤' : '磅'}</Text>
      <View style={styles.chips}>
        {list.map((w) => (
          <Pressable key={w} testID={`dumbbell-${unit}-${w}`} onPress={() => remove(w)} style={[styles.chip, { borderColor: palette.T_COLOR(0.15) }]}>
            <Text style={{ color: palette.T_COLOR(0.8) }}>{w}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.addRow}>
        <TextInput testID={'dumbbell-input-' + unit} value={typed} onChangeText={setTyped} keyboardType="decimal-pad" placeholder={'新的哑铃重量(' + unit + ')'} style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]} />
        <Pressable testID={'dumbbell-add-' + unit} accessibilityRole="button" onPress={() => void add()} style={[styles.addButton, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The user's dumbbells in both units; a tap on a weight removes it. */
export function DumbbellPage({ navigation, route }: PageProps): React.ReactElement {
  // Both cards are drawn empty until the first read arrives.
  const [lists, setLists] = React.useState<Record<Unit, number[]>>({ kg: [], lbs: [] });
  // Waits for both units and sets them together, so a change in one card also refreshes the other.
  // The empty dependency list keeps the function the same across renders.
  const load = React.useCallback(async () => {
    const [kg, lbs] = await Promise.all([GetDumbWeights(), GetDumbWeightsLbs()]);
    setLists({ kg, lbs });
  }, []);
  // `load` never changes, so this runs once per mount. The resolved promise puts the read off to a
  // microtask instead of starting it in the effect itself.
  React.useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="我的哑铃" navigation={navigation} route={route}>
          <ScrollView testID="page-DumbbellPage" contentContainerStyle={styles.scroll}>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>计划只会安排你拥有的哑铃重量，点击一个重量可以删除它。</Text>
            <UnitCard unit="kg" list={lists.kg} palette={palette} onChanged={() => void load()} />
            <UnitCard unit="lbs" list={lists.lbs} palette={palette} onChanged={() => void load()} />
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Chips wrap onto further lines, so a long list makes the card taller and the page scrolls.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 16, paddingBottom: 48 },
  hint: { fontSize: 13, lineHeight: 19 },
  card: { borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  input: { flex: 1, height: 36, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, paddingHorizontal: 8 },
  addButton: { height: 36, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center' },
  addText: { color: 'white', fontWeight: 'bold' },
});
