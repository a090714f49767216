// The "固定模版" tab and its servings sheet: a dish template is applied by a number of servings.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { CalcKeypad } from '@/components/numberKeypad';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { foodNumber, typeColor } from '@/catalogue/food';
import { dishFoodLine, dishTotals, type DishTemplate } from '@/catalogue/foodSearch';
import { AppGlobals } from '@/AppGlobals';
import { systemAlert } from '@/platform/alert';
import { foodSearchApi } from '@/domain/api/foodSearch';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';

export interface DishServingsSheetHandle {
  open(template: DishTemplate): void;
}

export interface DishServingsSheetProps {
  /**
   * The value is the number of servings as entered, and 0 is possible, so a receiver has to cope
   * with it.
   */
  onFinished: (result: { template: DishTemplate; value: number }) => void;
}

/**
 * The room left for the line of foods beside the picture and button: 240 on a 360 px screen, and
 * never less than 120. As a function it reads the screen width at each drawing.
 */
const lineWidth = () => Math.max(120, (AppGlobals.WIDTH || 360) - 120);

/**
 * Used by the list at size 40 and by the sheet at 48. A template without a picture gets a tinted
 * box of the same size, so the text starts at the same place.
 */
function TemplateLine({ template, size }: { template: DishTemplate; size: 40 | 48 }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <>
          {template.url ? (
            <Image source={{ uri: template.url }} style={{ width: size, height: size, borderRadius: size === 40 ? 6 : 4, marginRight: 10 }} />
          ) : (
            <View style={{ width: size, height: size, borderRadius: size === 40 ? 6 : 4, marginRight: 10, backgroundColor: palette.T_COLOR(0.06) }} />
          )}
          <View style={styles.flex}>
            <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
              {template.name}
            </Text>
            <Text style={[styles.foods, { color: palette.T_COLOR(0.6), maxWidth: lineWidth() }]} numberOfLines={1} ellipsizeMode="tail">
              {dishFoodLine(template)}
            </Text>
          </View>
        </>
      )}
    </ThemeScope>
  );
}

/**
 * The only prop is a ref object that stays the same, so the memo keeps this list from being drawn
 * again with the page.
 */
export const DishTemplateList = React.memo(function DishTemplateList({ servings }: { servings: React.RefObject<DishServingsSheetHandle | null> }): React.ReactElement {
  const [list, setList] = React.useState<DishTemplate[]>([]);

  // The empty dependency list keeps one function for the component's life, so the effect below
  // fetches once. A reply that is not ok leaves the list as it was.
  const fetchData = React.useCallback(
    () =>
      POST(foodSearchApi.fetchFoodTemplate, {}).then((reply) => {
        // the contract checks the template's own fields; its foods come as the phone saved them
        if (reply.ok) setList(reply.res as unknown[] as DishTemplate[]);
      }),
    [],
  );

  React.useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const askDelete = (t: DishTemplate) =>
    systemAlert('删除', `是否删除${t.name}?`, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        onPress: () => {
          // The row is not removed locally. The list is fetched again after the reply, whatever
          // that reply says, so it shows what the server now holds.
          void POST(foodSearchApi.delFoodTemplate, { id: t.id }).then(fetchData);
        },
      },
    ]);

  // The delete button lies inside the row's own Pressable; the inner one takes the touch, so
  // deleting does not also open the servings sheet.
  return (
    <ThemeScope>
      {(palette) => (
        <FlatList
          testID="dish-template-list"
          data={list}
          keyExtractor={(t) => String(t.id)}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable testID={'dish-template-' + index} accessibilityRole="button" onPress={() => servings.current?.open(item)} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
              <TemplateLine template={item} size={40} />
              <Pressable testID={`dish-template-${index}-delete`} accessibilityRole="button" accessibilityLabel="删除" onPress={() => askDelete(item)} hitSlop={8}>
                <DeleteIcon width={18} height={18} color={palette.T_COLOR()} />
              </Pressable>
            </Pressable>
          )}
        />
      )}
    </ThemeScope>
  );
});

export const DishServingsSheet = React.forwardRef<DishServingsSheetHandle, DishServingsSheetProps>(function DishServingsSheet({ onFinished }, ref) {
  const [template, setTemplate] = React.useState<DishTemplate | null>(null);
  // Follows the keypad, whose value passes through foodNumber before it is stored here and used
  // for the totals.
  const [servings, setServings] = React.useState(1);
  // Serves as the keypad's key, so raising it mounts a new keypad.
  const [build, setBuild] = React.useState(0);
  // The template is dropped through this callback, so the sheet draws nothing until open supplies
  // the next one.
  const sheet = useSlideUpSheet(() => setTemplate(null));

  // Without a dependency list the handle is rebuilt at every drawing, which is harmless because
  // callers read ref.current when they need it.
  React.useImperativeHandle(ref, () => ({
    open(t: DishTemplate) {
      setTemplate(t);
      // Has to agree with the keypad's defaultValue of 1, or the totals would not match the number
      // shown on opening.
      setServings(1);
      // The keypad keeps its own entry, so without a new key a template opened after another could
      // still show the servings typed before.
      setBuild((n) => n + 1);
      sheet.show();
    },
  }));

  // This return has to stay below all the hooks. It also lets the code after it rely on a template
  // being present.
  if (!template || !sheet.visible) return null;
  // Worked out anew at each drawing, so every key pressed updates the energy and the macros at
  // once.
  const totals = dishTotals(template, servings);
  // Closes first and reports afterwards. The template and servings are those of the drawing in
  // which the button was pressed, so clearing the state on closing does not change the result.
  // "取消" closes without this callback, and nothing is reported.
  const confirm = () => sheet.close(() => onFinished({ template, value: servings }));

  return (
    <ThemeScope>
      {(palette) => (
        <SlideUpFrame sheet={sheet} dimTestID="dish-servings-backdrop" testID="dish-servings-sheet" panelStyle={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
          <View style={styles.top}>
            <Pressable accessibilityRole="button" onPress={() => sheet.close()}>
              <Text style={[styles.topText, { color: palette.THEME_COLOR }]}>取消</Text>
            </Pressable>
            <Pressable testID="dish-servings-confirm" accessibilityRole="button" onPress={confirm}>
              <Text style={[styles.topText, { color: palette.THEME_COLOR }]}>确认</Text>
            </Pressable>
          </View>
          <View style={styles.sheetRow}>
            <TemplateLine template={template} size={48} />
          </View>
          <View style={styles.totals}>
            <View>
              <Text testID="dish-servings-kcal" style={[styles.kcal, { color: palette.T_COLOR() }]}>{totals.kcal}千卡</Text>
              <Text style={[styles.servings, { color: palette.T_COLOR(0.5) }]}>{servings}份</Text>
            </View>
            <View style={styles.macros}>
              {(['protein', 'carb', 'fat'] as const).map((k, i) => (
                <View key={k} style={[styles.macro, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.T_COLOR(0.2) }]}>
                  <Text style={[styles.macroText, { color: typeColor[k] }]}>{totals[k]}克</Text>
                </View>
              ))}
            </View>
          </View>
          <CalcKeypad key={build} unit="份" defaultValue={1} onChange={(v) => setServings(foodNumber(v))} />
          <View style={styles.spacer} />
        </SlideUpFrame>
      )}
    </ThemeScope>
  );
});

/**
 * The list's large bottom padding lets the last template scroll out from under the page's bottom
 * bar.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  listContent: { paddingBottom: 200 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontWeight: 'bold', fontSize: 15 },
  foods: { fontSize: 12, marginTop: 4 },
  panel: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  topText: { fontSize: 18 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 16 },
  kcal: { fontSize: 16, fontWeight: 'bold' },
  servings: { fontSize: 12 },
  macros: { alignItems: 'flex-end' },
  macro: { paddingVertical: 1 },
  macroText: { fontSize: 10 },
  spacer: { height: 16 },
});
