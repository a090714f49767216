// The user's plates in both units: edit, add and delete a weight, or put the default set back.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { plateRows, replacePlates } from '@/domain/programmes/ProgramKit/plateEditing';
import { arry, arrylbs, storePlates, uploadPlates } from '@/models/plateStore';
import { PLATE_KEY_OF, RESTORE_PLATES, type PlateUnit } from '@/domain/programmes/ProgramKit/plates';
import { PlateEditor, type PlateEditorCallback } from '../ProgramKit/PlateEditor';

/**
 * One flat list of weights per unit; the rows with counts are worked out from it at render time.
 */
type Lists = Record<PlateUnit, number[]>;

/**
 * Draws one unit's plates and holds no state. plateRows turns the flat list into weight and count
 * pairs, and the weight serves as the React key, so each weight may appear in one row only.
 * Presses are handed to the page, which knows the unit.
 */
function PlateCard({ unit, list, palette, onRow, onAdd }: { unit: PlateUnit; list: number[]; palette: AppPalette; onRow: (weight: number, count: number) => void; onAdd: () => void }) {
  return (
    <View testID={'plates-' + unit} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      {plateRows(list).map(({ weight, count }) => (
        <Pressable
          key={weight}
          testID={`plate-row-${unit}-${weight}`}
          accessibilityRole="button"
          onPress={() => onRow(weight, count)}
          style={[styles.row, { borderColor: palette.T_COLOR(0.1) }]}
        >
          <Text style={[styles.weight, { color: palette.T_COLOR() }]}>{`${weight} ${unit}`}</Text>
          <Text style={[styles.count, { color: palette.T_COLOR(0.75) }]}>{String(count)}</Text>
        </Pressable>
      ))}
      <Pressable testID={'plate-add-' + unit} accessibilityRole="button" onPress={onAdd} style={styles.row}>
        <Text style={[styles.weight, { color: palette.THEME_COLOR }]}>+ 新增杠铃片</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps both lists in state and passes each edit or addition through change, which updates the
 * screen, the upload and the local store with the same list. Restoring the default set takes its
 * own path, because it replaces both units and shows a loading indicator while it works.
 */
function PlatesPageView({ navigation, route }: PageProps): React.ReactElement {
  // Both start empty, so until the stored plates arrive the cards show just the button for adding
  // one.
  const [lists, setLists] = React.useState<Lists>({ kg: [], lbs: [] });
  const editor = React.useRef<PlateEditor>(null);

  React.useEffect(() => {
    let alive = true;
    // Waiting for both units together fills the two cards in a single update. The alive flag drops
    // the result when the page has closed in the meantime.
    void Promise.all([arry(), arrylbs()]).then(([kg, lbs]) => {
      if (alive) setLists({ kg, lbs });
    });
    return () => {
      alive = false;
    };
  }, []);

  // the page's list is the one sent and stored, so both always equal the last change
  const change = (unit: PlateUnit, next: number[]) => {
    // The computed key replaces one unit and the spread keeps the other.
    setLists((prev) => ({ ...prev, [unit]: next }));
    void uploadPlates(PLATE_KEY_OF[unit], next);
    // Neither call is awaited, so the screen does not wait for the network or the disk. A failed
    // store is logged and the list on screen stays as changed.
    void storePlates(PLATE_KEY_OF[unit], next).catch((e: unknown) => console.warn('plates store', e));
  };

  // Returns the press handler for one unit, so the same code serves both cards.
  const editRow = (unit: PlateUnit) => (weight: number, count: number) => {
    const done: PlateEditorCallback = (text, n, deleted) => {
      // nothing else changes the lists while the editor is open
      const list = lists[unit];
      // Deleting leaves out the new weight and count. Otherwise the old weight is replaced by the
      // typed one: changing 20 to 25 with a count of 2 calls replacePlates(list, 20, 25, 2).
      change(unit, deleted ? replacePlates(list, weight) : replacePlates(list, weight, parseFloat(text ?? ''), n));
    };
    // The editor works on text, so the weight goes in as a string and is parsed again on the way
    // back.
    editor.current?.opend(String(weight), count, unit, done);
  };

  const addRow = (unit: PlateUnit) => () => {
    // A new plate starts with an empty weight and a count of 2. The last argument, true, is passed
    // only here and not when editing a row.
    editor.current?.opend(
      '',
      2,
      unit,
      (text, n) => {
        // When the editor reports no text there is nothing to add, and the list stays as it is.
        if (text === undefined) return;
        const w = parseFloat(text);
        // The typed weight is given as both old and new weight, so adding goes through the same
        // replacement as an edit: 20 with a count of 2 calls replacePlates(list, 20, 20, 2).
        change(unit, replacePlates(lists[unit], w, w, n));
      },
      true,
    );
  };

  const restore = async () => {
    AppGlobals.showLoading?.('恢复中');
    try {
      // The arrays are copied so that the state does not share them with the RESTORE_PLATES
      // constant.
      const next: Lists = { kg: [...RESTORE_PLATES.kg], lbs: [...RESTORE_PLATES.lbs] };
      setLists(next);
      // The four steps run one after another, both uploads before both stores. If one rejects, the
      // later ones are skipped and the error is logged.
      await uploadPlates(PLATE_KEY_OF.lbs, next.lbs);
      await uploadPlates(PLATE_KEY_OF.kg, next.kg);
      await storePlates(PLATE_KEY_OF.lbs, next.lbs);
      await storePlates(PLATE_KEY_OF.kg, next.kg);
    } catch (e) {
      console.warn('plates restore', e);
    } finally {
      // In finally, so the loading indicator goes away after a failure too.
      AppGlobals.hideLoading?.();
    }
  };

  // Restoring overwrites both lists, so it starts only from the confirming button.
  const askRestore = () =>
    systemAlert('是否要恢复', '恢复之后，您的设定会完全被默认模版覆盖', [
      { text: '恢复', onPress: () => void restore() },
      { text: '取消', style: 'cancel' },
    ]);

  return (
    <PageContainer
      title="杠铃片"
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable testID="plates-restore" accessibilityRole="button" onPress={askRestore} style={styles.right}>
          <Text style={[styles.restore, { color: app_color.THEME_COLOR }]}>恢复默认</Text>
        </Pressable>
      )}
    >
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-PlatesPage" contentContainerStyle={styles.content}>
            <PlateCard unit="kg" list={lists.kg} palette={palette} onRow={editRow('kg')} onAdd={addRow('kg')} />
            <PlateCard unit="lbs" list={lists.lbs} palette={palette} onRow={editRow('lbs')} onAdd={addRow('lbs')} />
          </ScrollView>
        )}
      </ThemeScope>
      <PlateEditor ref={editor} />
    </PageContainer>
  );
}

/** The route; it also carries the plate readers other pages call on it. */
export const PlatesPage = Object.assign(PlatesPageView, { arry, arrylbs });

/**
 * The transparent border gives the add button the same row shape without a visible line; plate
 * rows set their own colour over it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 10, paddingHorizontal: 16 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'transparent' },
  weight: { fontSize: 16 },
  count: { fontSize: 16 },
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  restore: { fontWeight: 'bold', fontSize: 15 },
});
