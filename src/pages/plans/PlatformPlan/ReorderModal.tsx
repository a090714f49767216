/*
 * Shows a sheet in which each block's templates can be dragged into a new order before a plan is
 * generated. A `Template_Reorder` event opens it and starts fetching the plan's document, which is
 * grouped into blocks of rows. Drops change the local grouping only; saving emits it as
 * `Template_Reorder_Done` and closes the sheet, while going back closes it without an event, so no
 * generation follows. The sheet must be mounted before the opening event is emitted, as it
 * subscribes in an effect.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { useModal } from '@/components/useModal';
import { AppEventBus, EventNames } from '@/events';
import { fetchPlanDefinition } from '@/models/platformplan';
import { tick } from '@/platform/haptics';
import { ThemeScope } from '@/theme/ThemeScope';
import { DragSortable, type CellState } from '@/components/DragSortable';
import { blockKeys, dropAllowed, groupTemplates, type Grouping, type SheetEntry } from '@/domain/plans/PlatformPlan/planStart';

/** The drag handle: two short bars; a long press on it lifts the row. */
function ReorderBtn({ handle, color, testID }: { handle: CellState['handle']; color: string; testID: string }): React.ReactElement {
  // The gesture props go on the 52 by 52 box, not on the bars, which together measure just 20 by
  // 12 (2 + 8 + 2) and would be hard to hit.
  return (
    <View testID={testID} {...handle} style={styles.handle}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={[styles.bar, styles.gap, { backgroundColor: color }]} />
    </View>
  );
}

/** The order of each block's templates, chosen before a plan is laid out; opened by `Template_Reorder`. */
export function ReorderModal({ needDeload = false }: { needDeload?: boolean }): React.ReactElement {
  const { visible, open, close } = useModal(false);
  const [grouping, setGrouping] = React.useState<Grouping>({});
  // Turns off the list's scrolling during a drag, so the finger moves the row and not the list
  // beneath it.
  const [dragging, setDragging] = React.useState(false);
  // read when the document arrives, so a change made while the sheet is open counts
  const deload = React.useRef(needDeload);
  // Without a dependency list this runs after each commit, so the ref follows the prop while the
  // event subscription stays untouched.
  React.useLayoutEffect(() => {
    deload.current = needDeload;
  });

  React.useEffect(() => {
    // Belongs to one subscription: the cleanup sets it to false, and a document that arrives later
    // is dropped.
    let live = true;
    const onOpen = ({ planid }: { planid: string }) => {
      // The sheet opens before the document is there, and the rows follow when the fetch resolves.
      open();
      void fetchPlanDefinition(planid)
        .then((def) => {
          // Reads the ref and not the prop, which this closure would hold as it was when it
          // subscribed.
          if (live && def) setGrouping(groupTemplates(def.originTemplates, deload.current));
        })
        .catch(() => undefined);
    };
    AppEventBus.on(EventNames.Template_Reorder, onOpen);
    return () => {
      live = false;
      AppEventBus.off(EventNames.Template_Reorder, onOpen);
    };
  }, [open]);

  // The grouping goes out in its current order, also when nothing was dragged. The questionnaire
  // page answers it by reading its weights and generating.
  const save = () => {
    AppEventBus.emit(EventNames.Template_Reorder_Done, grouping);
    close();
  };
  const onDrop = (key: string, next: SheetEntry[]) => {
    // A refused order isn't stored, so `grouping` keeps the last accepted one. An accepted drop
    // replaces that block's list and leaves the other blocks' lists as they were.
    if (dropAllowed(next)) setGrouping((g) => ({ ...g, [key]: next }));
  };

  // Row keys combine the block with the entry's position in the stored list, found by identity. An
  // entry dropped from the first place of block "1" to the third goes from "1-0" to "1-2".
  return (
    <ThemeScope>
      {(palette) => (
        <Modal visible={visible} animationType="slide" onRequestClose={() => close()}>
          <View testID="reorder-sheet" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.top}>
              <Pressable testID="reorder-back" onPress={() => close()} style={[styles.button, styles.grey]}>
                <Text style={styles.buttonText}>返回</Text>
              </Pressable>
              <Pressable testID="reorder-save" onPress={save} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.buttonText}>完成排序</Text>
              </Pressable>
            </View>
            <ScrollView scrollEnabled={!dragging} contentContainerStyle={styles.body}>
              {blockKeys(grouping).map((key) => (
                <DragSortable
                  key={key}
                  testID={'reorder-block-' + key}
                  style={styles.block}
                  data={grouping[key]}
                  keyOf={(e) => `${key}-${grouping[key].indexOf(e)}`}
                  onDragStart={() => {
                    // A short haptic signal tells the user the long press has lifted the row.
                    tick();
                    setDragging(true);
                  }}
                  onDragEnd={() => setDragging(false)}
                  onDrop={(next) => onDrop(key, next)}
                  renderItem={(e, i, cell) => (
                    <View
                      testID={`reorder-row-${key}-${i}`}
                      style={[styles.row, { backgroundColor: e.dayType === 'rest' ? palette.T_COLOR(0.05) : palette.THEME_BK_LIGHTER, opacity: cell.dragging ? 0.5 : 1 }]}
                    >
                      {e.dayType === 'rest' ? (
                        <Text style={[styles.name, { color: palette.T_COLOR(0.5) }]}>休息日</Text>
                      ) : (
                        <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
                          {String(e.template?.name ?? '')}
                          {e.secondone ? <Text style={[styles.second, { color: palette.T_COLOR(0.4) }]}>{'  第二轮'}</Text> : null}
                        </Text>
                      )}
                      <ReorderBtn testID={`reorder-handle-${key}-${i}`} handle={cell.handle} color={palette.T_COLOR(0.6)} />
                    </View>
                  )}
                />
              ))}
            </ScrollView>
          </View>
        </Modal>
      )}
    </ThemeScope>
  );
}

/**
 * `row` and `handle` share the height 52, so the drag area fills the row from top to bottom;
 * change them together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { paddingHorizontal: 16, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#8c8c8c' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  body: { paddingHorizontal: 16, paddingBottom: 48 },
  block: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, borderRadius: 8, marginBottom: 8, paddingLeft: 16 },
  name: { flex: 1, fontSize: 15 },
  second: { fontSize: 11 },
  handle: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 20, height: 2 },
  gap: { marginTop: 8 },
});
