// The plate calculator of a set: the weight per side and the plates that make it, from the user's
// stored inventory. It hands back only the bar weight and the bar's unit.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { Text, TextInput } from '@/components/AppText';
import { newestRequest } from '@/components/useNewestRequest';
import { getItem, setItem } from '@/models/plateInventory';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { createSubsets, DEFAULT_PLATES, inventoryUnit, perSideWeight, PLATE_KEYS, plateLook, removeAllWeightToHalf } from '@/domain/training/train/plates/PlateMath';

/**
 * The values are `unknown` because they come straight from a set; `open` replaces missing ones and
 * turns them into what the sheet needs.
 */
export interface PlateCalculatorArgs {
  barWeight?: unknown;
  moveWeight?: unknown;
  unit?: unknown;
  barUnit?: unknown;
  moveidx?: number;
}

export type BarUnit = 'kg' | 'lbs';
/** the bar weight text on save, false when closed; then the unit chosen on the sheet */
export type PlateCalculatorResult = [string | false, BarUnit];

/** One side's plates from the stored inventory of the set's unit, writing the default when none is stored. */
export async function availablePlates(setUnit: unknown): Promise<number[]> {
  // The inventory follows the unit of the set, not the unit of the bar; each unit has its own
  // storage key.
  const unit = inventoryUnit(setUnit);
  const stored = await getItem(PLATE_KEYS[unit]);
  let plates: number[] | undefined;
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : undefined;
    // Unusable entries are dropped one by one: [20, "x", -5, "10"] becomes [20, 10]. A stored
    // empty list stays empty and is not replaced by the default.
    if (Array.isArray(parsed)) plates = parsed.map(Number).filter((n) => Number.isFinite(n) && n > 0);
  } catch {
    // Text that is not valid JSON is treated like a missing inventory, so the default overwrites
    // it below.
    plates = undefined;
  }
  if (!plates) {
    // Copied, so the shared default list is not handed out for changes.
    plates = [...DEFAULT_PLATES[unit]];
    await setItem(PLATE_KEYS[unit], JSON.stringify(plates));
  }
  // The inventory counts the plates for both ends of the bar; the halving comes last, so what is
  // stored remains the full list.
  return removeAllWeightToHalf(plates);
}

const PLATE_NOTE = '注意：本页面填写的杆重只用于计算杠铃片的个数，不会影响容量计算。训练时填写的重量应该是"片+杆子"的重量。';

/**
 * Digits with at most one decimal point. "20", "2.5" and the half-typed "2." pass, as does an
 * empty field; "-5", "1,5" and "20kg" do not.
 */
const BAR_TEXT = /^\d*(\.\d*)?$/;

/**
 * `barText` stays the raw text of the input, so a half-typed "2." is not rewritten while the user
 * types. `plates` belongs to one side only.
 */
interface State {
  visible: boolean;
  barText: string;
  plates: number[];
  moveWeight: unknown;
  unit: unknown;
  barUnit: BarUnit;
}

/**
 * Everything but exactly "lbs" becomes kg, including a missing unit.
 */
const asBarUnit = (v: unknown): BarUnit => (v === 'lbs' ? 'lbs' : 'kg');

/**
 * Used through a ref: `open` shows the sheet and returns a promise, which `save`, `close`, another
 * `open` or unmounting settles through `finish`. While the sheet is up, edits go through
 * `recompute`, which updates the text at once and the plates after the inventory read.
 */
export class PlateCalculator extends React.Component<object, State> {
  state: State = { visible: false, barText: '', plates: [], moveWeight: 0, unit: 'kg', barUnit: 'kg' };
  /**
   * The resolve function of the open sheet's promise, undefined when nobody is waiting.
   */
  private answer: ((result: PlateCalculatorResult) => void) | undefined;
  private mounted = false;
  /**
   * Each call registers a request and returns a check that tells whether it is still the latest
   * one.
   */
  private newestRecomputation = newestRequest();

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Settles a waiting caller as closed, so its await does not hang once the sheet is gone.
    this.finish(false);
  }

  open = async (args: PlateCalculatorArgs): Promise<PlateCalculatorResult> => {
    // One sheet serves all callers, so an earlier caller still waiting is answered as closed
    // before its state is replaced.
    this.finish(false);
    const bar = args.barWeight === undefined || args.barWeight === null || args.barWeight === '' ? 0 : args.barWeight;
    // A zero bar opens as a blank field with its placeholder, so the user need not delete a 0
    // first; 20 becomes "20".
    const barText = Number(bar) === 0 ? '' : String(bar);
    const moveWeight = args.moveWeight === undefined || args.moveWeight === null || args.moveWeight === '' ? 0 : args.moveWeight;
    const barUnit = asBarUnit(args.barUnit);
    // Computed before the sheet is shown, so its first drawing already has the plates.
    const plates = await this.platesFor(moveWeight, barText, args.unit, barUnit);
    // The resolver is stored before the sheet becomes visible, so a tap on save or close finds a
    // caller to answer.
    const result = new Promise<PlateCalculatorResult>((resolve) => {
      this.answer = resolve;
    });
    if (this.mounted) this.setState({ visible: true, barText, plates: plates ?? [], moveWeight, unit: args.unit, barUnit });
    return result;
  };

  private platesFor = async (moveWeight: unknown, barText: string, unit: unknown, barUnit: BarUnit): Promise<number[] | undefined> =>
    createSubsets(await availablePlates(unit), perSideWeight(moveWeight, barText, unit, barUnit));

  /** Every edit of the bar re-reads the inventory; only the newest answer is drawn. */
  private recompute = (barText: string, barUnit: BarUnit): void => {
    // The text changes before the asynchronous read, because the input is controlled and would
    // otherwise lag behind the typing.
    this.setState({ barText, barUnit });
    const isNewest = this.newestRecomputation();
    // Takes `barText` and `barUnit` from the arguments, since `setState` may not have updated
    // `this.state` yet. With "2" typed and then "40", the answer for "2" is dropped when it
    // arrives, in whichever order the reads finish.
    void this.platesFor(this.state.moveWeight, barText, this.state.unit, barUnit).then((plates) => {
      if (this.mounted && isNewest()) this.setState({ plates: plates ?? [] });
    });
  };

  private finish(value: string | false): void {
    const answer = this.answer;
    // Cleared before the call, so one promise is answered once and a later `finish` without a
    // waiting caller does nothing.
    this.answer = undefined;
    // The bar's unit goes along even when the value is false, so a caller learns of a changed unit
    // on closing too.
    answer?.([value, this.state.barUnit]);
  }

  private close = (): void => {
    this.setState({ visible: false });
    this.finish(false);
  };

  private save = (): void => {
    // The save button is only greyed, not disabled, for unreadable text, so the check is repeated
    // here; the sheet then stays open with its error message.
    if (!BAR_TEXT.test(this.state.barText.trim())) return;
    const value = this.state.barText.trim();
    // Hands back trimmed text, not a number. An empty field is saved as empty text, so callers
    // must compare with false to recognise a closed sheet.
    this.finish(value);
    this.setState({ visible: false, barText: '' });
  };

  render(): React.ReactNode {
    // Unmounting the whole sheet while hidden makes the input mount again on each opening, so its
    // `autoFocus` takes effect each time.
    if (!this.state.visible) return null;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.close}>
        <ThemeScope>{(palette, scheme) => this.renderSheet(palette, scheme)}</ThemeScope>
      </Modal>
    );
  }

  private renderSheet(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { barText, barUnit, unit, moveWeight, plates } = this.state;
    const unitText = unit === undefined || unit === null ? '' : String(unit);
    const barReadable = BAR_TEXT.test(barText.trim());
    // Calculated while rendering from the same values that `platesFor` uses, so the weight per
    // side follows each keystroke, while the plates follow once the inventory has been read.
    const side = perSideWeight(moveWeight, barText, unit, barUnit);
    return (
      <View testID="plate-calculator" style={[styles.sheet, { backgroundColor: palette.THEME_BK_LIGHT }]}>
        <View style={styles.bar}>
          <Pressable testID="plate-close" onPress={this.close} style={[styles.closeButton, { backgroundColor: palette.T_COLOR(0.08) }]}>
            <Text style={{ color: palette.T_COLOR(0.8), fontSize: 16 }}>✕</Text>
          </Pressable>
          <Pressable testID="plate-save" onPress={this.save} hitSlop={8}>
            <Text style={{ color: barReadable ? palette.THEME_COLOR : palette.T_COLOR(0.3), fontSize: 16, fontWeight: 'bold' }}>保存</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text testID="plate-set-weight" style={[styles.setWeight, { color: palette.T_COLOR() }]}>{`${(Number(moveWeight) || 0).toFixed(1)} ${unitText}`}</Text>
          <Text testID="plate-per-side" style={[styles.perSide, { color: palette.T_COLOR(0.8) }]}>
            {`每边杠铃片重量${side.toFixed(2)}${unitText}`}
          </Text>
          <PlateDrawing plates={plates} unit={unit} barText={barText} barUnit={barUnit} palette={palette} scheme={scheme} />
          <Text style={[styles.note, { color: palette.T_COLOR(0.7) }]}>{PLATE_NOTE}</Text>
          <View style={styles.row}>
            <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>杆子重量</Text>
            <TextInput
              testID="plate-bar-input"
              value={barText}
              autoFocus
              selectTextOnFocus
              keyboardType="decimal-pad"
              returnKeyType="done"
              placeholder="输入杆子重量"
              placeholderTextColor={palette.T_COLOR(0.4)}
              onChangeText={(text) => this.recompute(text, this.state.barUnit)}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.T_COLOR(0.06) }]}
            />
          </View>
          {barReadable ? null : (
            <Text testID="plate-bar-error" style={styles.error}>
              杆子重量请填写数字
            </Text>
          )}
          <View style={styles.row}>
            <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>杆子重量单位</Text>
            <View style={[styles.switch, { borderColor: palette.THEME_COLOR }]}>
              {(['kg', 'lbs'] as const).map((u) => (
                <Pressable
                  key={u}
                  testID={'plate-bar-unit-' + u}
                  accessibilityState={{ selected: barUnit === u }}
                  onPress={() => this.recompute(this.state.barText, u)}
                  style={[styles.switchKey, barUnit === u ? { backgroundColor: palette.THEME_COLOR } : null]}
                >
                  <Text style={{ color: barUnit === u ? 'white' : palette.T_COLOR(0.8) }}>{u}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const BAR_GREY = '#f0f0f0';
const PLATE_WIDTH = 28;
const PLATE_GAP = 2;

/** Sleeve stub, collar, the plates heaviest nearest the collar, and the labelled bar end; scaled to fit the width. */
function PlateDrawing({ plates, unit, barText, barUnit, palette, scheme }: { plates: number[]; unit: unknown; barText: string; barUnit: BarUnit; palette: AppPalette; scheme: SchemeName }): React.ReactElement {
  // The colour handed to `plateLook` as its neutral one; the dark scheme gets a fairly opaque
  // white because the labels on the plates are black.
  const neutral = scheme === 'dark' ? 'rgba(255,255,255,0.7)' : palette.T_COLOR(0.1);
  const height = 130;
  const mid = height / 2;
  // Sleeve stub of 70, collar of 6 and one gap put the first plate at x 78.
  const platesStart = 70 + 6 + PLATE_GAP;
  // Each plate takes 30 units with its gap. Three plates end at 78 + 90 = 168, and the bar end of
  // 60 makes the drawing 228 wide. The viewBox grows with the number of plates, so a long row is
  // scaled down rather than cut off.
  const barEndX = platesStart + plates.length * (PLATE_WIDTH + PLATE_GAP);
  const width = barEndX + 60;
  // Plates carry the unit of the set's inventory, while the bar end is labelled with its own unit,
  // so the two can differ in one drawing.
  const unitLabel = inventoryUnit(unit);
  return (
    <View testID="plate-drawing" style={styles.drawing}>
      <Svg width="100%" height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMinYMid meet">
        <Rect x={0} y={mid - 9} width={70} height={18} fill={BAR_GREY} stroke="#bbb" strokeWidth={0.5} />
        <Rect x={70} y={mid - 30} width={6} height={60} rx={3} fill={BAR_GREY} stroke="#bbb" strokeWidth={0.5} />
        {plates.map((p, i) => {
          const look = plateLook(p, unit, neutral);
          // Plates are placed in list order, so the list must arrive heaviest first for the
          // heaviest to sit at the collar. The second plate starts at 78 + 30 = 108.
          const x = platesStart + i * (PLATE_WIDTH + PLATE_GAP);
          return (
            <G key={i} testID={'plate-' + i}>
              <Rect x={x} y={mid - look.height / 2} width={PLATE_WIDTH} height={look.height} rx={4} fill={look.color} />
              <SvgText x={x + PLATE_WIDTH / 2} y={mid} fontSize={12} fontWeight="bold" fill="black" textAnchor="middle">
                {String(p)}
              </SvgText>
              <SvgText x={x + PLATE_WIDTH / 2} y={mid + 11} fontSize={8} fill="black" textAnchor="middle">
                {unitLabel}
              </SvgText>
            </G>
          );
        })}
        <Rect x={barEndX} y={mid - 9} width={60} height={18} fill={BAR_GREY} stroke="#bbb" strokeWidth={0.5} />
        <SvgText x={barEndX + 30} y={mid + 4} fontSize={12} fontWeight="bold" fill="black" textAnchor="middle">
          {barText + barUnit}
        </SvgText>
      </Svg>
      {/* what the drawing shows, for readers that cannot see it */}
      <Text testID="plate-list" style={styles.hidden}>
        {plates.join(',')}
      </Text>
    </View>
  );
}

/**
 * `hidden` gives the plate list no height and no opacity but keeps it in the tree, where the test
 * reads it. The top margin of `sheet` leaves a strip of the page visible above the transparent
 * modal.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, marginTop: 40, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  closeButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 48 },
  setWeight: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  perSide: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  drawing: { marginVertical: 16 },
  hidden: { height: 0, opacity: 0 },
  note: { fontSize: 12, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  rowTitle: { fontSize: 15 },
  input: { width: 120, height: 36, borderRadius: 6, textAlign: 'center', fontSize: 16 },
  error: { color: '#ff4d4f', fontSize: 13, marginTop: 6, textAlign: 'right' },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  switchKey: { paddingHorizontal: 18, paddingVertical: 6 },
});
