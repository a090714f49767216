/*
 * Loads one plan document by the route's id, lists its days, and edits them through sheets for day
 * info, movement groups and a single slot. Edits pass through apply, which runs a pure-style
 * change function on the newest document, stores the result for drawing and sends the whole day
 * list to the saver. The sheets get their data from that document on each render, so they show an
 * edit straight away. Which sheet is open is held as indices in one state value, so two sheets are
 * never open together.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { dayCover, withDayCover } from '@/domain/planCovers';
import { systemAlert } from '@/platform/alert';
import { dayListSaver, fetchDocuments } from './editorRequests';
import { Button, MaintainersOnly, styles } from '@/components/plans/editorParts';
import { EditMoveModal, type GroupOps } from './EditMoveModal';
import { OneMoveEdit, type SlotOps } from './OneMoveEdit';
import {
  addGroup,
  addRelative,
  addRest,
  addToGroup,
  addTraining,
  changeDay,
  changeSlot,
  deleteGroup,
  deleteRelative,
  deleteSlot,
  NEW_ID_PREFIX,
  removeDay,
  setRelativePercent,
  setTemplateField,
  setWarm,
  setWholeId,
  shiftSlot,
  type MovementGroup,
  type PlanDocument,
} from '@/domain/plans/PlanEditors/planDocument';
import { TemplateInfoModal } from './TemplateInfoModal';
import type { RouteProps } from '@/root/routeParams';
import { TextInputModal, type TextInputModalHandle } from '@/components/plans/TextInputModal';

/**
 * Derived from dayListSaver, so the ref below follows any change to that function's signature.
 */
type Saver = ReturnType<typeof dayListSaver>;
/**
 * The letters are indices: d is the day in originTemplates, g the group in that day's movement
 * list, s the slot in the group. Null means no sheet is open.
 */
type Sheet = { kind: 'info' | 'moves'; d: number } | { kind: 'slot'; d: number; g: number; s: number } | null;

/** One new-style document's days, edited through three sheets; every change saves the day list. */
export function PlanMovement({ navigation, route }: RouteProps<'PlanMovement'>): React.ReactElement {
  const id = (route?.params ?? {}).id;
  const [doc, setDoc] = React.useState<PlanDocument | null>(null);
  const [sheet, setSheet] = React.useState<Sheet>(null);
  // Holds the same document as the doc state but can be read at once. State in a closure stays at
  // the value of its render, so two edits before a redraw would otherwise both start from the old
  // document and the second would drop the first.
  const latest = React.useRef<PlanDocument | null>(null);
  // Created together with the loaded document and kept across renders, so successive edits go
  // through the same saver instance.
  const saver = React.useRef<Saver | null>(null);
  const idModal = React.useRef<TextInputModalHandle>(null);

  // Ids are compared as strings because the route may carry the id as text while the document
  // holds a number, so '7' finds 7. Both refs are filled before setDoc, which means that once the
  // days are drawn, apply already has a document and a saver. With no match everything becomes
  // null and the page lists no days.
  React.useEffect(() => {
    void fetchDocuments().then((docs) => {
      const found = docs.find((d) => String(d.id) === String(id)) ?? null;
      latest.current = found;
      saver.current = found ? dayListSaver(found.id) : null;
      setDoc(found);
    });
  }, [id]);

  // Does nothing until a document is loaded. The ref is updated before the state so that a
  // following call builds on this result. The saver receives the complete day list rather than the
  // difference, and an absent list is sent as an empty one. The change function must return a new
  // document, since setDoc skips the redraw when it gets the same object.
  const apply = (change: (d: PlanDocument) => PlanDocument) => {
    if (!latest.current) return;
    const next = change(latest.current);
    latest.current = next;
    setDoc(next);
    void saver.current?.(next.originTemplates ?? []);
  };

  // The day is removed by index, and after that the days behind it move up by one: removing day 1
  // of 3 turns the old day 2 into day 1.
  const onDelTemp = (d: number) =>
    systemAlert('删除模版', '是否删除模版', [
      { text: '是的', onPress: () => apply((x) => removeDay(x, d)) },
      { text: '稍等', style: 'cancel' },
    ]);

  // Callbacks for the group sheet, which passes indices back while the document itself stays here.
  const groupOps: GroupOps = {
    addMove: (d, keys) => apply((x) => addGroup(x, d, keys)),
    addMoveToOne: (d, g, keys) => apply((x) => addToGroup(x, d, g, keys)),
    deleteWholeMovement: (d, g) => apply((x) => deleteGroup(x, d, g)),
    onDelMoveFromMoveary: (d, g, s) => apply((x) => deleteSlot(x, d, g, s)),
    // The last argument is the step within the group: -1 moves the slot one place towards the
    // front, 1 one place towards the end.
    moveLeft: (d, g, s) => apply((x) => shiftSlot(x, d, g, s, -1)),
    moveRight: (d, g, s) => apply((x) => shiftSlot(x, d, g, s, 1)),
    onAddWarn: (d, g) => apply((x) => setWarm(x, d, g, true)),
    onRemoveWarn: (d, g) => apply((x) => setWarm(x, d, g, false)),
    // The one entry that changes no data: it replaces the group sheet with the slot sheet. Closing
    // the slot sheet later goes back to the group sheet of the same day.
    editSlot: (d, g, s) => setSheet({ kind: 'slot', d, g, s }),
  };
  // Null unless the slot sheet is open, which turns the slot callbacks below into no-ops in that
  // case.
  const path = sheet?.kind === 'slot' ? ([sheet.d, sheet.g, sheet.s] as [number, number, number]) : null;
  const slotOps: SlotOps = {
    // A new relative lift starts with a share of 0, and its percent is then typed in the slot
    // sheet.
    onAddRelative: (key) => path && apply((x) => addRelative(x, path, { key, percent: 0 })),
    onDelRelative: (r) => path && apply((x) => deleteRelative(x, path, r)),
    onChangeRelative: (text, r) => path && apply((x) => setRelativePercent(x, path, r, text)),
    // Sets, reps and rest are stored as the typed text, and the spread keeps the slot's other
    // fields.
    onChangeSet: (text) => path && apply((x) => changeSlot(x, path, (slot) => ({ ...slot, overSets: text }))),
    onChangeReps: (text) => path && apply((x) => changeSlot(x, path, (slot) => ({ ...slot, overReps: text }))),
    onChangeRest: (text) => path && apply((x) => changeSlot(x, path, (slot) => ({ ...slot, restTime: text }))),
  };

  const days = doc?.originTemplates;
  // Looked up again on each render, so the open sheet sees the latest version of the day instead
  // of a copy from when it was opened.
  const sheetDay = sheet && days ? days[sheet.d] : undefined;
  // Each step of the lookup tolerates a missing day, template, group or slot and then yields
  // undefined, which OneMoveEdit accepts.
  const slot = path && days ? ((days[path[0]]?.template?.movement ?? []) as MovementGroup[])[path[1]]?.[path[2]] : undefined;

  // The delete button sits inside the day's pressable; the inner one takes the touch, so deleting
  // does not open the menu as well. In the info sheet, desc is written on the day itself, while
  // the other fields go through setTemplateField.
  return (
    <PageContainer navigation={navigation} route={route}>
      <MaintainersOnly>
        <ScrollView testID="page-PlanMovement">
          {days && (
            <View>
              {days.map((day, d) => (
                <PopupMenu
                  key={d}
                  menu={[
                    { label: '模版信息', onPress: () => setSheet({ kind: 'info', d }) },
                    {
                      label: '动作修改',
                      // a rest day has no movement groups to edit
                      onPress: () => (day.dayType === 'rest' ? showToast({ text: '休息日没有动作可修改' }) : setSheet({ kind: 'moves', d })),
                    },
                  ]}
                >
                  {(open) => (
                    <Pressable testID={'pm-day-' + d} accessibilityRole="button" onPress={open} style={[styles.card, styles.row]}>
                      {dayCover(day) ? <Image source={{ uri: dayCover(day) }} style={{ width: 60, height: 40 }} /> : <View style={{ width: 60, height: 40 }} />}
                      <View style={{ flex: 1, marginLeft: 8 }}>
                        <Text testID={'pm-day-name-' + d}>{day.template?.name ?? ''}</Text>
                        <Text testID={'pm-day-id-' + d}>{(day.dayType === 'train' ? '训练日' : '休息日') + String(day.template?.templateid ?? '')}</Text>
                      </View>
                      <Button testID={'pm-day-del-' + d} title="删除" onPress={() => onDelTemp(d)} />
                    </Pressable>
                  )}
                </PopupMenu>
              ))}
              <View style={styles.row}>
                <Button testID="pm-set-id" title="修改id" onPress={() => idModal.current?.open('')} />
                <Button testID="pm-add-rest" title="添加休息" onPress={() => apply((x) => addRest(x, NEW_ID_PREFIX))} />
                <Button testID="pm-add-day" title="添加模块" onPress={() => apply((x) => addTraining(x, NEW_ID_PREFIX))} />
              </View>
            </View>
          )}
        </ScrollView>
        <TextInputModal ref={idModal} onDone={(text) => apply((x) => setWholeId(x, text))} />
        <TemplateInfoModal
          day={sheetDay}
          visible={sheet?.kind === 'info'}
          onClose={() => setSheet(null)}
          onChangeText={(field, text) =>
            sheet &&
            apply((x) => (field === 'desc' ? changeDay(x, sheet.d, (day) => ({ ...day, desc: text })) : setTemplateField(x, sheet.d, field, text)))
          }
          onChangeImg={(address) => sheet && apply((x) => changeDay(x, sheet.d, (day) => withDayCover(day, address)))}
        />
        <EditMoveModal day={sheetDay} d={sheet?.d ?? 0} visible={sheet?.kind === 'moves'} onClose={() => setSheet(null)} ops={groupOps} />
        <OneMoveEdit slot={slot} visible={sheet?.kind === 'slot'} onClose={() => setSheet(sheet ? { kind: 'moves', d: sheet.d } : null)} ops={slotOps} />
      </MaintainersOnly>
    </PageContainer>
  );
}
