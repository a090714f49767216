/*
 * Shows the movements of one template as cards that can be dragged, folded open, edited and
 * deleted. The component keeps only view state, namely which cards are open and whether a drag is
 * running; the movements and the replacement table come from props. An edit builds a new list and
 * hands it to the parent, and the screen changes when the parent passes it back. Picked movements
 * reach the parent through DoneSelect, while the replacement table has two callbacks of its own,
 * one for a whole new table and one for a single key's edited rows.
 */
import React from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { systemAlert } from '@/platform/alert';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { DragSortable } from '@/components/DragSortable';
import { CardioAccEditor } from '@/components/training/CardioAccEditor';
import { Button, NumberField, styles } from '@/components/plans/editorParts';
import { builtInKeys, MovePicture, moveName } from './moveLabels';
import { addAlternatives, killReplace, newMoveItem, type IncrementDeloadRules, type PlanMoveItem, type PlanTemplate, type ReplacerTable } from '@/domain/plans/PlanEditors/planDocument';
import { WeightPreview } from './WeightPreview';

/**
 * DoneEdit and DoneEditReplacer carry complete lists that take the place of the stored ones,
 * whereas DoneSelect carries just the newly picked items. The table in replacer is keyed by the
 * main movement's key, which is also what mainKey holds.
 */
export interface TempMoveModalProps {
  visible: boolean;
  onClose(): void;
  template: PlanTemplate;
  replacer?: ReplacerTable;
  DoneEdit(templateid: string, movement: PlanMoveItem[]): void;
  DoneSelect(templateid: string, items: PlanMoveItem[]): void;
  DoneEditReplacer(templateid: string, list: PlanMoveItem[], mainKey: string): void;
  updateReplacer(table: ReplacerTable): void;
}

/**
 * Pairs of caption and field name; the field name is both the key written into the rule and the
 * end of the input's testID, so renaming one changes stored data.
 */
const INCREMENT_FIELDS = [
  ['几个', 'overReps'],
  ['几组', 'overSets'],
  ['频率', 'frequency'],
  ['递增重量kg', 'weight'],
] as const;
const DELOAD_FIELDS = [
  ['递减百分比', 'percent'],
  ['失败几次后减', 'frequency'],
  ['增加到几次', 'incrementReps'],
] as const;

/**
 * Copies the rules and the chosen part before setting the field, so the objects from props stay
 * unchanged. Missing rules or a missing part spread as nothing. Setting has to false on { percent:
 * 0.9, has: true } gives { percent: 0.9, has: false }, so a switched-off rule keeps its numbers.
 */
const withRule = (rules: IncrementDeloadRules | undefined, part: 'increment' | 'deload', field: string, value: unknown): IncrementDeloadRules => ({
  ...rules,
  [part]: { ...rules?.[part], [field]: value },
});

/**
 * Used for cards and replacement rows alike; prefix keeps their testIDs apart. onChange receives
 * the complete rules object, so the caller can store it without merging.
 */
function RuleFields({ rules, part, prefix, onChange }: { rules?: IncrementDeloadRules; part: 'increment' | 'deload'; prefix: string; onChange: (r: IncrementDeloadRules) => void }): React.ReactElement {
  const fields = part === 'increment' ? INCREMENT_FIELDS : DELOAD_FIELDS;
  return (
    <View style={styles.row}>
      {fields.map(([caption, field]) => (
        <NumberField
          key={field}
          testID={`${prefix}-${part}-${field}`}
          caption={caption}
          value={(rules?.[part] as Record<string, unknown> | undefined)?.[field]}
          onChange={(t) => onChange(withRule(rules, part, field, t))}
        />
      ))}
    </View>
  );
}

/** One day's movements of an older-style document; every change goes back to the document editor. */
export function TempMoveModal(props: TempMoveModalProps): React.ReactElement {
  const { template, replacer } = props;
  const id = String(template.templateid ?? '');
  const moves = (template.movement ?? []) as PlanMoveItem[];
  const picker = React.useRef<MoveSelectHandle>(null);
  // Keyed by the card's index; a missing entry counts as closed.
  const [open, setOpen] = React.useState<Record<number, boolean>>({});
  const [dragging, setDragging] = React.useState(false);

  // Replaces the item at index i and keeps the other items as the same objects. The change
  // function must return a new item rather than alter the one it gets.
  const edit = (i: number, change: (m: PlanMoveItem) => PlanMoveItem) => props.DoneEdit(id, moves.map((m, j) => (j === i ? change(m) : m)));
  // Picks that are not built-in movements are filtered out first. If nothing remains, the callback
  // is not run, so callers may rely on keys[0] being there.
  const pick = (then: (keys: string[]) => void) =>
    picker.current?.selectModalShow((entries) => {
      const keys = builtInKeys(entries);
      if (keys.length > 0) then(keys);
    });

  // Removal goes by index, so a second card with the same movement key would stay.
  const delMove = (i: number) =>
    systemAlert('删除', '', [
      { text: '删除', style: 'destructive', onPress: () => props.DoneEdit(id, moves.filter((_, j) => j !== i)) },
      { text: '取消', style: 'cancel' },
    ]);

  // Opens the cardio editor as a layer on the app's root host instead of inside this modal,
  // prefilled with the item's stored name and time. Without a host nothing happens.
  const addCardioAcc = (i: number) => {
    const host = AppGlobals.pvroot;
    if (!host) return;
    const item = moves[i];
    let layer: { remove(): void } | undefined;
    // Defined before addRoot because the element needs it, while the handle exists only
    // afterwards. Clearing layer makes a second call harmless, for instance when the editor
    // reports both done and close.
    const remove = () => {
      layer?.remove();
      layer = undefined;
    };
    layer = host.addRoot(
      <CardioAccEditor
        defaultVisible
        defaultCardio={item?.cardioAcc?.name}
        defaultCardioTime={item?.cardioAcc?.time}
        onTimeSettingDone={(name, time) => {
          edit(i, (m) => {
            // Works on a copy, so the item from props is not altered.
            const cardio = { ...(m.cardioAcc ?? { name: '', time: '' }) };
            // An empty time is stored as 0, while other input is kept in the type it came in: '60'
            // stays a string. An empty name leaves the earlier one, so confirming an untouched new
            // entry stores { name: '', time: 0 }.
            cardio.time = time === '' ? 0 : time;
            if (name) cardio.name = name;
            return { ...m, cardioAcc: cardio };
          });
          remove();
        }}
        onDel={() => {
          // Drops the cardioAcc key altogether instead of emptying it, because the card shows the
          // name row whenever the object exists.
          edit(i, (m) => {
            const { cardioAcc: _gone, ...rest } = m;
            return rest;
          });
          remove();
        }}
        onClose={remove}
      />,
    );
  };

  // Lists the table rows stored under this movement's key, or nothing if it has none. Two cards
  // with the same key therefore show the same rows.
  const renderReplacer = (item: PlanMoveItem, i: number) => {
    const list = replacer?.[item.key];
    if (!list) return null;
    // Sends the full list for the main key with row r exchanged, in the same way as edit does for
    // the movements.
    const editRow = (r: number, change: (e: PlanMoveItem) => PlanMoveItem) => props.DoneEditReplacer(id, list.map((e, j) => (j === r ? change(e) : e)), item.key);
    // The increment switch flips the stored value instead of using the one passed in; a missing
    // flag counts as off, so the first flip stores true.
    return list.map((entry, r) => (
      <View key={r} testID={`replacer-${i}-${r}`} style={[styles.card, { backgroundColor: '#f3f7ff' }]}>
        <View style={styles.row}>
          <Text testID={`replacer-name-${i}-${r}`}>{moveName(entry.key)}</Text>
          <Button testID={`replacer-del-${i}-${r}`} title="删除" onPress={() => props.updateReplacer(killReplace(replacer, item.key, entry.key))} />
        </View>
        <NumberField testID={`replacer-percent-${i}-${r}`} caption="相对百分比" value={entry.percent} onChange={(t) => editRow(r, (e) => ({ ...e, percent: t }))} />
        <WeightPreview relative={entry.relative} percent={entry.percent} overSets={entry.rules?.increment?.overSets} overReps={entry.rules?.increment?.overReps} />
        <Switch
          testID={`replacer-increment-${i}-${r}`}
          value={entry.rules?.increment?.has === true}
          onValueChange={() => editRow(r, (e) => ({ ...e, rules: withRule(e.rules, 'increment', 'has', !(e.rules?.increment?.has === true)) }))}
        />
        {entry.rules?.increment?.has === true && <RuleFields rules={entry.rules} part="increment" prefix={`replacer-${i}-${r}`} onChange={(rules) => editRow(r, (e) => ({ ...e, rules }))} />}
        {entry.rules?.deload?.has === true && <RuleFields rules={entry.rules} part="deload" prefix={`replacer-${i}-${r}`} onChange={(rules) => editRow(r, (e) => ({ ...e, rules }))} />}
      </View>
    ));
  };

  // The drag handle is spread on the title row alone, which leaves the delete button, the fold and
  // the inputs outside the drag area. A pick for the related movement uses just the first key,
  // whereas the replacement button passes on the full pick.
  const card = (item: PlanMoveItem, i: number, handle: object) => (
    <View testID={'move-card-' + i} style={styles.card}>
      <Button testID={'move-del-' + i} title="删除" onPress={() => delMove(i)} />
      <View style={styles.row} {...handle}>
        <Text>{i + 1 + ' '}</Text>
        <MovePicture moveKey={item.key} />
        <Text testID={'move-name-' + i}>{moveName(item.key)}</Text>
      </View>
      <Pressable testID={'move-fold-' + i} accessibilityRole="button" onPress={() => setOpen((o) => ({ ...o, [i]: !o[i] }))}>
        <Text style={styles.buttonText}>{open[i] ? '关闭' : ' 打开'}</Text>
      </Pressable>
      {open[i] && (
        <View>
          <NumberField testID={'move-percent-' + i} caption="相对百分比" value={item.percent} onChange={(t) => edit(i, (m) => ({ ...m, percent: t }))} />
          <WeightPreview testID={'move-preview-' + i} relative={item.relative} percent={item.percent} overSets={item.rules?.increment?.overSets} overReps={item.rules?.increment?.overReps} />
          <Pressable testID={'move-relative-' + i} accessibilityRole="button" onPress={() => pick((keys) => edit(i, (m) => ({ ...m, relative: keys[0] })))}>
            <Text>{'相关动作 ' + moveName(item.relative)}</Text>
          </Pressable>
          <View style={styles.row}>
            <Text>是否有热身</Text>
            <Switch testID={'move-warnup-' + i} value={item.warnup === true} onValueChange={(v) => edit(i, (m) => ({ ...m, warnup: v }))} />
          </View>
          <View style={styles.row}>
            <Text>递增规则</Text>
            <Switch testID={'move-increment-' + i} value={item.rules?.increment?.has === true} onValueChange={(v) => edit(i, (m) => ({ ...m, rules: withRule(m.rules, 'increment', 'has', v) }))} />
          </View>
          {item.rules?.increment?.has === true && <RuleFields rules={item.rules} part="increment" prefix={'move-' + i} onChange={(rules) => edit(i, (m) => ({ ...m, rules }))} />}
          <View style={styles.row}>
            <Text>递减</Text>
            <Switch testID={'move-deload-' + i} value={item.rules?.deload?.has === true} onValueChange={(v) => edit(i, (m) => ({ ...m, rules: withRule(m.rules, 'deload', 'has', v) }))} />
          </View>
          {item.rules?.deload?.has === true && <RuleFields rules={item.rules} part="deload" prefix={'move-' + i} onChange={(rules) => edit(i, (m) => ({ ...m, rules }))} />}
          <View style={styles.row}>
            <Button testID={'move-cardio-' + i} title="添加组间有氧" onPress={() => addCardioAcc(i)} />
            {item.cardioAcc ? (
              <Pressable testID={'move-cardio-name-' + i} onPress={() => addCardioAcc(i)}>
                <Text>{item.cardioAcc.name}</Text>
              </Pressable>
            ) : null}
          </View>
          <Button testID={'move-replace-' + i} title="标记为替换动作" onPress={() => pick((keys) => props.updateReplacer(addAlternatives(replacer, item, keys)))} />
          {renderReplacer(item, i)}
        </View>
      )}
    </View>
  );

  // Each movement is wrapped with its index so that keys stay unique even when a movement occurs
  // twice; onDrop strips the wrapper before the new order is handed back. Scrolling is switched
  // off during a drag so that the list does not move along with the finger.
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <View testID="temp-move-modal" style={styles.sheet}>
        <Text style={styles.title}>{template.name ?? ''}</Text>
        <ScrollView scrollEnabled={!dragging}>
          <DragSortable
            data={moves.map((m, i) => ({ m, i }))}
            keyOf={(c) => String(c.i)}
            onDragStart={() => setDragging(true)}
            onDragEnd={() => setDragging(false)}
            onDrop={(next) => props.DoneEdit(id, next.map((c) => c.m))}
            renderItem={({ m, i }, _x, cell) => card(m, i, cell.handle)}
          />
        </ScrollView>
        <View style={styles.row}>
          <Button testID="move-add" title="添加动作" onPress={() => pick((keys) => props.DoneSelect(id, keys.map(newMoveItem)))} />
          <Button testID="move-modal-close" title="取消" onPress={props.onClose} />
        </View>
        <MoveSelectSheet ref={picker} />
      </View>
    </Modal>
  );
}

