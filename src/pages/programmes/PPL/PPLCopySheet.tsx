/*
 * Edits which movements of one training day have their previous sets copied at the start of a
 * workout. A parent drives the sheet through its ref: open loads a day and its copy map into state
 * and shows the sheet. The switches change only that draft map. The save button passes the draft
 * and the day's id to onPPLCopySave and then hides the sheet, while any other close just hides it.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import type { MovementEntry } from '@/domain/workouts';
import type { CopyMap } from '@/domain/programmes/PPL/pplRules';
import { SheetFrame } from '@/components/programmes/SheetFrame';

/**
 * The id is never inspected here, only handed back on save. A template without movement gives a
 * sheet with the two hints and no rows.
 */
export interface PPLCopySheetHandle {
  open(options: { template: { id?: unknown; movement?: MovementEntry[] }; copyMap: CopyMap }): void;
  close(): void;
}

const HINT_1 =
  '提示：在开始训练时，Quorvel默认「不会复制」该动作上一次的训练历史。如果您想能够快速的了解到上一次练了什么，并在上一次训练的基础上做修改，请打开下列动作的开关。';
const HINT_2 = '你可以在此自定义，哪一个动作不要复制历史，点击开关以关闭其复制历史的功能。';

/** Per movement of a day: whether a start copies the last workout's sets. Closing saves nothing. */
export const PPLCopySheet = React.forwardRef<PPLCopySheetHandle, { onPPLCopySave(map: CopyMap, id: unknown): void }>(function PPLCopySheet({ onPPLCopySave }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [template, setTemplate] = React.useState<{ id?: unknown; movement?: MovementEntry[] }>({});
  const [isCopyMap, setIsCopyMap] = React.useState<CopyMap>({});
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      open({ template: t, copyMap }) {
        setTemplate(t);
        // The draft starts as a shallow copy and each toggle builds a new object, so the map the
        // caller passed in is never changed by this sheet.
        setIsCopyMap({ ...copyMap });
        setVisible(true);
      },
      close,
    }),
    [close],
  );
  // The updater form works from the newest draft, so two quick toggles both survive, and the
  // spread keeps the entries of the other movements.
  const onValueChange = (value: boolean, key: string) => setIsCopyMap((m) => ({ ...m, [key]: value }));
  const onSave = () => {
    onPPLCopySave(isCopyMap, template.id);
    close();
  };
  return (
    <SheetFrame visible={visible} testID="ppl-copy" onClose={close} buttonText="保存" onButton={onSave}>
      {(palette) => (
        <View style={styles.list}>
          <Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]}>{HINT_1}</Text>
          <Text style={[styles.hint, { color: palette.T_COLOR(0.6) }]}>{HINT_2}</Text>
          {(template.movement ?? []).map((m, i) => {
            // One string key serves the catalogue lookup, the test ids and the copy map, so two
            // entries with the same key share one switch state. With { squat: false } the row
            // shows the switch off plus the label; a key missing from the map shows the switch off
            // without the label.
            const key = String(m.key);
            const uri = catalogueItem(key)?.uri;
            return (
              <View key={i} testID={'ppl-copy-row-' + key} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
                {uri ? <MovementThumb uri={uri} size={48} disable /> : <View style={[styles.noThumb, { borderColor: palette.T_COLOR(0.2) }]} />}
                <View style={styles.texts}>
                  <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>{String(m.label ?? '')}</Text>
                  {isCopyMap[key] === false ? <Text style={{ color: palette.T_COLOR(0.5), fontSize: 12 }}>不复制</Text> : null}
                </View>
                <Switch testID={'ppl-copy-switch-' + key} value={isCopyMap[key] === true} onValueChange={(v) => onValueChange(v, key)} />
              </View>
            );
          })}
        </View>
      )}
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  hint: { fontSize: 13, lineHeight: 19, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  noThumb: { width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
  texts: { flex: 1, marginLeft: 12 },
});
