/*
 * Runs the bottom sheet in which the amount of a food is set in grams or in one of its units,
 * optionally with the day and meal it belongs to. `open` gathers nutrient values, any entry
 * already in the list and the remembered amount into one session, and the panel is drawn from
 * that. Keypad, unit buttons and wheels change the session, from which the figures and macro bars
 * follow. Confirming remembers the amount and hands the finished food to the host as the sheet
 * closes; deleting and dismissing take their own paths.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { MacroProgressBar } from '@/components/food/MacroProgressBar';
import { ChangeToCDN } from '@/components/imageHosts';
import { CalcKeypad, type CalcKeypadHandle } from '@/components/numberKeypad';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { showToast } from '@/components/Toast';
import { WheelSelect } from '@/components/WheelSelect';
import { detailKey, foodNutrients, isCustomFood, typeColor, type FoodItem, type FoodNutrients } from '@/catalogue/food';
import {
  amountFigures,
  amountToRemember,
  chosenUnit,
  confirmedFood,
  dateWheel,
  datePillText,
  dayMacroBars,
  existingEntry,
  GRAMS,
  MEAL_WHEEL,
  openingAmount,
  typedAmount,
  type AmountState,
} from '@/catalogue/foodAmount';
import { FOOD_SUPPORT_MESSENGER_ID } from '@/config';
import { foodLibraryApi } from '@/domain/api/foodLibrary';
import { loadRememberedAmount, saveRememberedAmount } from '@/models/foodMemory';
import { systemAlert } from '@/platform/alert';
import { POST } from '@/request';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfoOf } from '@/userInfo';
import { FavouriteToggle } from './FavouriteToggle';
import { requestUnits } from './foodRequests';

export interface FoodAmountEditorProps {
  /**
   * Receives the confirmed food; dismissing or deleting does not call it.
   */
  onFinished?: (food: FoodItem) => void;
  /**
   * Called only when the values had to be fetched, with the food completed by them, before the
   * sheet opens.
   */
  onFetchDetail?: (food: FoodItem) => void;
  onRefreshCollection?: () => void;
  /**
   * Shows the date pill, and also makes a meal compulsory before the amount can be confirmed.
   */
  canEditDate?: boolean;
  datestr?: string;
  /**
   * Puts the delete button where the link asking for units would otherwise stand.
   */
  hasDel?: boolean;
  /**
   * `meal` is the list the food was opened from, with `-added` at its end for a snack list.
   */
  onDel?: (meal: string, food: FoodItem, isAdded: boolean) => void;
}

export interface FoodAmountEditorHandle {
  /**
   * `meal` is the bare meal name and `isAdded` selects its snack list: 'night' with true becomes
   * `night-added`. The promise also resolves when the values could not be read, in which case the
   * sheet stays shut.
   */
  open(food: FoodItem, addedList?: FoodItem[], meal?: string, isAdded?: boolean): Promise<void>;
  close(then?: () => void): void;
}

/**
 * What one opening works on, from `open` until the sheet has closed. The amount fields come from
 * the catalogue helpers, which return new ones to be merged in.
 */
interface Session extends AmountState {
  existing: FoodItem | undefined;
  datestr: string;
  /**
   * Empty when the host named none; otherwise the key of the list the food will go to, such as
   * `noon-added`. The meal wheel changes it.
   */
  meal: string;
  /** The list the food was opened from: the wheels may point elsewhere, a delete does not. */
  from: string;
  isAdded: boolean;
  custom: boolean;
}


/** The values of a food that came without them, from the food library; none when they could not be read. */
async function fetchedNutrients(food: FoodItem): Promise<FoodNutrients | undefined> {
  showToast({ text: '获取数据中', duration: 1500, position: 'top' });
  // The key may be a number, hence the conversion, and `detailKey` turns it into the form this
  // route expects, as `/shiwu/abc` into `/foods/abc`.
  const reply = await POST(foodLibraryApi.foodDetail, { uniquekey: detailKey(String(food.uniquekey)) });
  return reply.ok ? reply.res.ntr : undefined;
}

/** The header's left side: the delete of an entry, or the ask for units of a food with none. */
function HeaderLeft({ hasDel, session, onDelete }: { hasDel?: boolean; session: Session; onDelete(): void }): React.ReactElement | null {
  if (hasDel) {
    return (
      <Pressable accessibilityRole="button" onPress={onDelete}>
        <Text style={styles.del}>删除</Text>
      </Pressable>
    );
  }
  // A missing unit list counts as an empty one. Custom foods get no link even without units.
  if ((session.food.units ?? []).length > 0 || session.custom) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => void requestUnits(session.food)}>
      <Text style={styles.unitsLink}>需要添加个（单位）数？</Text>
    </Pressable>
  );
}

/** The date and meal wheels that take the keypad's place, with the way back to it. */
function WhenWheels({ palette, session, wheelDay, update, onBack }: { palette: AppPalette; session: Session; wheelDay: string; update(change: (s: Session) => Session): void; onBack(): void }): React.ReactElement {
  // The rows are laid out around `wheelDay`, while the marked row is looked up by the session's
  // own date and meal. A value not in the list gives -1, which `Math.max` turns into the first
  // row; that is where the meal wheel starts if no meal is set.
  return (
    <View>
      <View style={styles.wheels}>
        <WheelSelect
          name="food-date"
          list={dateWheel(wheelDay)}
          defaultItem={Math.max(0, dateWheel(wheelDay).findIndex((d) => d.value === session.datestr))}
          onValueChange={(item) => update((s) => ({ ...s, datestr: String(item.value) }))}
        />
        <WheelSelect
          name="food-meal"
          list={MEAL_WHEEL}
          defaultItem={Math.max(0, MEAL_WHEEL.findIndex((m) => m.value === session.meal))}
          onValueChange={(item) => update((s) => ({ ...s, meal: String(item.value) }))}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onBack} style={[styles.wide, { backgroundColor: palette.THEME_COLOR }]}>
        <Text style={styles.wideText}>返回数字键盘</Text>
      </Pressable>
    </View>
  );
}

/** The food's picture, name and energy, its star, and the figures of the amount chosen. */
function FoodFigures({ palette, food, grams, onRefreshCollection }: { palette: AppPalette; food: FoodItem; grams: Session['grams']; onRefreshCollection(): void }): React.ReactElement {
  // Worked out again for each change in grams, so the cells follow the keypad while the energy
  // line keeps its per-100 g basis.
  const figures = amountFigures(foodNutrients(food), grams);
  // The picture comes with the nutrient values, not from the food's own fields.
  const picture = foodNutrients(food)?.foodpic;
  return (
    <>
      <View style={styles.foodLine}>
        {!!picture && <Image source={{ uri: ChangeToCDN(picture) }} style={styles.picture} />}
        <View style={styles.foodText}>
          <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
            {food.name}
          </Text>
          <Text style={styles.energy}>{figures.kcalPer100 + ' 千卡/100 克'}</Text>
          <Text style={[styles.note, { color: palette.T_COLOR(0.4) }]}>可食用部分重量</Text>
        </View>
        <FavouriteToggle uniquekey={food.uniquekey} onRefreshCollection={onRefreshCollection} />
      </View>
      <View style={styles.nutrients}>
        <Cell label="当前重量" value={figures.weight} unit="g" />
        <Cell label="热量" value={String(figures.kcal)} unit="千卡" />
        <Cell label="蛋白质" value={figures.protein} unit="克" color={typeColor.protein} />
        <Cell label="碳水化合物" value={figures.carb} unit="克" color={typeColor.carb} />
        <Cell label="脂肪" value={figures.fat} unit="克" color={typeColor.fat} />
      </View>
    </>
  );
}

/** Grams and the food's own units under the keypad; the chosen one larger. */
function UnitButtons({ palette, session, onChoose }: { palette: AppPalette; session: Session; onChoose(name: string): void }): React.ReactElement {
  // `name` is what the session compares and stores, `label` what the user reads; they differ for
  // grams, where the `GRAMS` constant is shown as "克".
  const button = (name: string, label: string) => {
    const current = session.unit === name;
    return (
      <Pressable key={name} accessibilityRole="button" testID={'food-unit-' + label} onPress={() => onChoose(name)} style={styles.unitButton}>
        <Text style={{ color: current ? palette.THEME_COLOR : palette.T_COLOR(), fontSize: current ? 18 : 12 }}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.unitRow}>
      {button(GRAMS, '克')}
      {(session.food.units ?? []).map((u) => button(u.unit, u.unit))}
    </View>
  );
}

/** The sheet in which the amount of one food is chosen; hosts mount it hidden and open it through its reference. */
export const FoodAmountEditor = React.forwardRef<FoodAmountEditorHandle, FoodAmountEditorProps>(function FoodAmountEditor(props, ref) {
  // Null means closed, and nothing is rendered then.
  const [session, setSession] = React.useState<Session | null>(null);
  const [wheels, setWheels] = React.useState(false);
  // the date wheel's days stay those around the date it was shown on: were they laid out around
  // each pick, the row under the band would name another day than the one taken, and a second
  // pick of a row (a tap, or a scroll settling) would move the date on
  const [wheelDay, setWheelDay] = React.useState('');
  // the content is built anew at each opening and after the wheels hide
  const [build, setBuild] = React.useState(0);
  // Dropping the session empties the component, and resetting the wheels lets the next opening
  // begin with the keypad.
  const sheet = useSlideUpSheet(() => {
    setSession(null);
    setWheels(false);
  });
  const keypad = React.useRef<CalcKeypadHandle>(null);
  // `open` waits for the server and storage, and confirming calls back through `close`, so the
  // host may have rendered again in between. Reading props from here uses its current callbacks
  // and date, not those captured earlier.
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  // Read before the early return below, because hooks must run in the same order on every render,
  // also while the sheet is closed.
  const day = useUserInfoOf((s) => s.foods);

  const { close } = sheet;

  const open = async (food: FoodItem, addedList: FoodItem[] = [], meal = '', isAdded = false) => {
    let ntr: FoodNutrients | null | undefined = foodNutrients(food);
    if (!ntr) {
      ntr = await fetchedNutrients(food);
      if (!ntr) {
        systemAlert('错误', `「${food.name}」数据有问题，请联系微信${FOOD_SUPPORT_MESSENGER_ID}解决`);
        return;
      }
      latest.current.onFetchDetail?.({ ...food, ntr });
    }
    // Looked up by key in the list the host passed; with the default empty list there is none and
    // the remembered amount decides.
    const existing = existingEntry(addedList, food.uniquekey);
    const remembered = await loadRememberedAmount(food.uniquekey);
    // An entry in the list wins over the remembered amount, and with neither the sheet opens at 50
    // g.
    const amount = openingAmount(food, ntr, existing, remembered);
    // `meal` and `from` start out equal; only `meal` moves with the wheel afterwards.
    setSession({
      ...amount,
      existing,
      datestr: latest.current.datestr ?? '',
      meal: meal ? meal + (isAdded ? '-added' : '') : '',
      from: meal ? meal + (isAdded ? '-added' : '') : '',
      isAdded,
      custom: isCustomFood(food.uniquekey),
    });
    setWheels(false);
    // The number is the key of the keypad view, so a new one mounts it afresh: the keypad takes
    // its default value from this session and the star asks about this food.
    setBuild((n) => n + 1);
    sheet.show();
  };

  React.useImperativeHandle(ref, () => ({ open, close }));

  // Must stay below the hooks. The helpers after it can rely on a session being there.
  if (!session || !sheet.visible) return null;

  // Works on the newest session and leaves null as it is, so a wheel or keypad event that arrives
  // after closing does not bring a session back.
  const update = (change: (s: Session) => Session) => setSession((s) => (s ? change(s) : s));

  // Choosing a unit starts at a count of 1, while returning to grams keeps the weight: 2 pieces of
  // 53 g become 106. The keypad holds its own text, so the new value is also pushed to it through
  // the ref.
  const chooseUnit = (name: string) => {
    const next = chosenUnit(session, name);
    update((s) => ({ ...s, ...next }));
    keypad.current?.remount(next.keypadValue);
  };

  // Serves both the keypad's "完成" and the header's "修改". If a meal is needed but not set, the
  // first press only preselects the morning and shows the wheels; the next one finds a meal and
  // goes through.
  const confirm = () => {
    if (latest.current.canEditDate && !session.meal) {
      update((s) => ({ ...s, meal: 'morning' }));
      showWheels();
      return;
    }
    const food = confirmedFood(session, session.datestr, session.meal);
    // Not awaited, and a failure is only logged: the food is handed back even if the amount could
    // not be remembered.
    saveRememberedAmount(session.food.uniquekey, amountToRemember(session)).catch((e) => console.warn('amount not remembered', String(e)));
    close(() => latest.current.onFinished?.(food));
  };

  const showWheels = () => {
    // Fixes the day the rows are laid out around at the moment the wheels appear; later picks
    // change only the session's date.
    setWheelDay(session.datestr);
    setWheels(true);
  };

  // Mounts the keypad again from the session's value, so a typed 3 returns as 3.00 and the next
  // digit replaces it.
  const hideWheels = () => {
    setWheels(false);
    setBuild((n) => n + 1);
  };

  const askDelete = () =>
    systemAlert('删除', '是否删除这条记录?', [
      {
        text: '是的',
        onPress: () => {
          // Runs before closing and uses `from`, so turning the meal wheel does not redirect the
          // delete.
          latest.current.onDel?.(session.from, session.food, session.isAdded);
          close();
        },
      },
      { text: '不删除', style: 'cancel' },
    ]);

  // Takes the grams from the session, so the bars move with each change on the keypad before
  // anything is confirmed.
  const bars = dayMacroBars(day, session.food, session.existing, session.grams);

  return (
    <ThemeScope>
      {(palette) => {
        // One place holds either the wheels or the keypad, and the right-hand header button
        // changes with it: "修改" confirms while the wheels show, "返回" closes without handing
        // anything back.
        return (
          <SlideUpFrame
            sheet={sheet}
            dimTestID="food-amount-backdrop"
            testID="food-amount-sheet"
            panelStyle={[styles.sheet, { backgroundColor: palette.THEME_BK }]}
            overDim={
              <View testID="food-amount-macros" style={styles.bars} pointerEvents="none">
                {bars.map((bar) => (
                  <MacroProgressBar key={bar.type} {...bar} labelColor="white" />
                ))}
              </View>
            }
          >
            <View style={styles.header}>
              <View style={styles.headerSide}>
                <HeaderLeft hasDel={props.hasDel} session={session} onDelete={askDelete} />
              </View>
              {props.canEditDate ? (
                <Pressable accessibilityRole="button" testID="food-date-pill" onPress={() => (wheels ? hideWheels() : showWheels())} style={[styles.pill, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                  <Text style={{ color: palette.T_COLOR() }}>{datePillText(session.datestr, session.meal)}</Text>
                </Pressable>
              ) : (
                <View />
              )}
              <View style={[styles.headerSide, styles.headerRight]}>
                <Pressable accessibilityRole="button" onPress={wheels ? confirm : () => close()}>
                  <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>{wheels ? '修改' : '返回'}</Text>
                </Pressable>
              </View>
            </View>
            {wheels ? (
              <WhenWheels palette={palette} session={session} wheelDay={wheelDay} update={update} onBack={hideWheels} />
            ) : (
              <View key={build}>
                <FoodFigures palette={palette} food={session.food} grams={session.grams} onRefreshCollection={() => latest.current.onRefreshCollection?.()} />
                <CalcKeypad
                  ref={keypad}
                  caculator
                  unit={session.unit === GRAMS ? '克' : session.unit}
                  defaultValue={session.keypadValue}
                  onChange={(value) => update((s) => ({ ...s, ...typedAmount(s, value) }))}
                  onDone={confirm}
                  renderBottomBtn={<UnitButtons palette={palette} session={session} onChoose={chooseUnit} />}
                />
              </View>
            )}
          </SlideUpFrame>
        );
      }}
    </ThemeScope>
  );
});

/**
 * Value and unit are joined into one string, so 50.00 with g reads 50.00g. Without a colour of its
 * own the cell uses the theme's text colour.
 */
function Cell({ label, value, unit, color }: { label: string; value: string; unit: string; color?: string }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.cell} testID={'food-cell-' + label}>
          <Text style={styles.cellLabel}>{label}</Text>
          <Text style={{ color: color ?? palette.T_COLOR(), fontWeight: 'bold' }}>{value + unit}</Text>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * Both header sides take an equal share of the width, which keeps the date pill centred whatever
 * stands on the left. The sheet clips its content so that nothing covers the rounded top corners.
 */
const styles = StyleSheet.create({
  bars: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 12, paddingHorizontal: 16 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 48 },
  headerSide: { flex: 1 },
  headerRight: { alignItems: 'flex-end' },
  del: { color: '#ff4d4f', fontSize: 16 },
  unitsLink: { color: '#ff4d4f', fontSize: 12, textDecorationLine: 'underline' },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14 },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  wide: { marginHorizontal: 16, marginTop: 12, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  wideText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  foodLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 48, height: 48, borderRadius: 8, marginRight: 10 },
  foodText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  energy: { color: '#ff4d4f', fontSize: 13, marginTop: 2 },
  note: { fontSize: 11, marginTop: 2 },
  nutrients: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  cell: { alignItems: 'center', flex: 1 },
  cellLabel: { fontSize: 10, color: '#999', marginBottom: 2 },
  unitRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  unitButton: { paddingHorizontal: 10, paddingVertical: 4 },
});
