/*
 * Edits the days of one plan document handed over in the route parameters. Every edit is a
 * function from document to document that runs through apply, which updates a ref, the rendered
 * state and the save queue in that order. The replacer table takes a parallel path through
 * syncReplacer with its own queue. Movements are edited in a modal that finds its day by template
 * id, while the cards address days by index.
 */
import React from 'react';
import { Image, ScrollView, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { dayCover, withDayCover } from '@/domain/planCovers';
import { isUploadAddress } from '@/domain/uploadAddresses';
import { systemAlert } from '@/platform/alert';
import { fileUpload, setImage } from '@/upload';
import { DragSortable } from '@/components/DragSortable';
import { setSameCovers } from '@/domain/plans/PlanEditors/covers';
import { dayListSaver, replacerSaver } from './editorRequests';
import { Button, MaintainersOnly, NumberField, styles } from '@/components/plans/editorParts';
import {
  addRest,
  addTraining,
  changeDay,
  copyAll,
  copyDay,
  dayIndexOf,
  documentTitle,
  OLD_ID_PREFIX,
  removeDay,
  setLimit,
  setSame,
  setTemplateField,
  type PlanDocument,
  type PlanDocumentDay,
  type PlanMoveItem,
  type ReplacerTable,
} from '@/domain/plans/PlanEditors/planDocument';
import { TempMoveModal } from './TempMoveModal';
import type { RouteProps } from '@/root/routeParams';

/** Edits one older-style document's days; every change is shown, then the whole day list is saved. */
export function UniversalPlanEditor_PlanEditor({ navigation, route }: RouteProps<'UniversalPlanEditor_PlanEditor'>): React.ReactElement {
  // Read as a starting value only: the state and both savers below keep what the first render saw.
  // Without a plan the screen falls back to a document that has just an id and no days.
  const initial = (route?.params ?? {}).plan ?? { id: '' };
  const [doc, setDoc] = React.useState<PlanDocument>(initial);
  // A template id rather than an index, so the movement modal stays on its day when the cards are
  // reordered.
  const [selected, setSelected] = React.useState('');
  const [moveShown, setMoveShown] = React.useState(false);
  // Switches off the page's scrolling during a drag, so that moving a card up or down does not
  // scroll the list under it.
  const [dragging, setDragging] = React.useState(false);
  // The lazy initialiser creates one queue for the life of the screen. A saver built on each
  // render would start a new queue every time, and saves would no longer be ordered against
  // earlier ones.
  const [saveDays] = React.useState(() => dayListSaver(initial.id));
  const [saveReplacer] = React.useState(() => replacerSaver(initial.id));
  // The newest document, ahead of what is rendered. Handlers compute from this ref because doc
  // stays at the old value until the next render.
  const latest = React.useRef(doc);

  // Runs one edit and saves its result. Two edits in the same tick add up: if the first appends a
  // day to a list of three, the second already receives four days, whereas working from doc it
  // would receive three and drop the first edit. The change must return a new document and leave
  // its argument alone, because that object is still the rendered state.
  const apply = (change: (d: PlanDocument) => PlanDocument) => {
    const next = change(latest.current);
    latest.current = next;
    setDoc(next);
    // Sends the complete day list, not the single edit, so the newest save holds everything before
    // it. The screen does not wait for it.
    void saveDays(next.originTemplates ?? []);
    return next;
  };
  // the table is taken over at once, so a second change builds on the first
  const syncReplacer = (table: ReplacerTable) => {
    // Only the table is replaced; the days come from the ref, so a day edit made just before is
    // kept. The day list is not posted from here.
    latest.current = { ...latest.current, replacer: table };
    setDoc(latest.current);
    void saveReplacer(table);
  };
  // the first day holding that template id is the one meant
  const atDay = (templateid: string, change: (day: PlanDocumentDay) => PlanDocumentDay) =>
    apply((d) => {
      const i = dayIndexOf(d, templateid);
      // An id that matches no day leaves the document as it is, though apply still posts the
      // unchanged list.
      return i < 0 ? d : changeDay(d, i, change);
    });

  // Both kinds of day go through apply, so the new one is appended to the latest document at the
  // moment of the choice, not to the one shown when the alert opened. Cancelling saves nothing.
  const onAddTemplate = () =>
    systemAlert('模版', undefined, [
      { text: '训练模版', onPress: () => apply((d) => addTraining(d, OLD_ID_PREFIX)) },
      { text: '休息', onPress: () => apply((d) => addRest(d)) },
      { text: '取消', style: 'cancel' },
    ]);
  const ondelTemplate = (i: number) =>
    systemAlert('删除', '是否删除', [
      { text: '删除', style: 'destructive', onPress: () => apply((d) => removeDay(d, i)) },
      { text: '取消', style: 'cancel' },
    ]);
  // Picks an image, uploads it and makes its address the cover of day i. The cover is written only
  // after the returned address passes isUploadAddress; otherwise a toast appears and the day stays
  // as it was.
  const uploadBk = async (i: number) => {
    // A rejected pick is turned into undefined and so ends quietly on the next line, before the
    // loading overlay is shown.
    const picked = await setImage().catch(() => undefined);
    if (!picked?.uri) return;
    AppGlobals.showLoading?.();
    try {
      const address = await fileUpload(picked.uri);
      if (isUploadAddress(address, AppGlobals.CDN_BASE)) apply((d) => changeDay(d, i, (day) => withDayCover(day, String(address))));
      else showToast({ text: '图片上传失败，请稍后再试' });
    } finally {
      // In a finally block so that the overlay also goes away when the upload throws.
      AppGlobals.hideLoading?.();
    }
  };
  // Opens the movement modal, or explains in a toast why the day has no list to edit. The rest-day
  // check comes first, so a rest day in a new-style plan gets the rest-day message.
  const openMoves = (day: PlanDocumentDay) => {
    // rest days and new-style groups have no flat movement list to edit here
    if (day.dayType === 'rest' || !Array.isArray(day.template?.movement)) return showToast({ text: '休息日没有动作可修改' });
    if (doc.newPlan === true) return showToast({ text: '新计划请在新计划编辑中修改动作' });
    setSelected(String(day.template.templateid ?? ''));
    setMoveShown(true);
  };

  const days = doc.originTemplates ?? [];
  // With no match the index is negative and the lookup gives undefined, which keeps the modal
  // hidden. That is also the state after the selected day is deleted or its template id is
  // retyped.
  const selectedDay = days[dayIndexOf(doc, selected)];
  // Builds the text fields of a card. An undefined value becomes an empty string to keep the input
  // controlled, and extra is spread last so it can override the shared props.
  const input = (testID: string, value: unknown, placeholder: string, onChange: (t: string) => void, extra: object = {}) => (
    <TextInput testID={testID} value={value === undefined ? '' : String(value)} placeholder={placeholder} onChangeText={onChange} style={styles.input} {...extra} />
  );

  // Cards are keyed by position because template ids can repeat or be empty. Each item carries its
  // day along, so a drop rebuilds the day list from the new order in a single apply.
  return (
    <PageContainer navigation={navigation} route={route} title={documentTitle(doc)}>
      <MaintainersOnly>
        <ScrollView testID="page-UniversalPlanEditor_PlanEditor" scrollEnabled={!dragging}>
          <DragSortable
            testID="plan-day-cards"
            data={days.map((day, i) => ({ day, i }))}
            keyOf={(c) => String(c.i)}
            onDragStart={() => setDragging(true)}
            onDragEnd={() => setDragging(false)}
            onDrop={(next) => apply((d) => ({ ...d, originTemplates: next.map((c) => c.day) }))}
            renderItem={({ day, i }, _index, cell) => {
              // Anything but 'rest' is a training day, including a missing dayType. Rest cards
              // lose the name, cover and description fields but keep the template id and the three
              // nutrient limits.
              const train = day.dayType !== 'rest';
              // A movement value that is not a flat array counts as 0, so the card then reads
              // "未添加动作".
              const count = Array.isArray(day.template?.movement) ? day.template.movement.length : 0;
              return (
                <View testID={'day-card-' + i} style={styles.card}>
                  <View style={styles.row}>
                    <View {...cell.handle} testID={'day-handle-' + i} style={{ padding: 6 }}>
                      <Text>{'≡ ' + (i + 1)}</Text>
                    </View>
                  </View>
                  {train
                    ? input('day-name-' + i, day.template?.name, '写入模版名字', (t) => apply((d) => setTemplateField(d, i, 'name', t)), { selectTextOnFocus: true })
                    : <Text testID={'day-rest-' + i}>休息日</Text>}
                  {input('day-id-' + i, day.template?.templateid, '写入模版名字', (t) => apply((d) => setTemplateField(d, i, 'templateid', t)))}
                  {train && input('day-bk-' + i, dayCover(day), 'url', (t) => apply((d) => changeDay(d, i, (x) => withDayCover(x, t))), { multiline: true })}
                  {train && input('day-desc-' + i, day.desc, '模版描述', (t) => apply((d) => changeDay(d, i, (x) => ({ ...x, desc: t }))), { multiline: true })}
                  <View style={styles.row}>
                    <NumberField testID={'day-carb-' + i} caption="碳水化合物" value={day.limit?.carb} onChange={(t) => apply((d) => setLimit(d, i, 'carb', t))} />
                    <NumberField testID={'day-fat-' + i} caption="脂肪" value={day.limit?.fat} onChange={(t) => apply((d) => setLimit(d, i, 'fat', t))} />
                    <NumberField testID={'day-protein-' + i} caption="蛋白质" value={day.limit?.protein} onChange={(t) => apply((d) => setLimit(d, i, 'protein', t))} />
                  </View>
                  <Text testID={'day-count-' + i}>{count > 0 ? count + '个动作' : '未添加动作'}</Text>
                  <View style={styles.row}>
                    <Button testID={'day-edit-' + i} title="修改" onPress={() => openMoves(day)} />
                    <Button testID={'day-del-' + i} title="删除" onPress={() => ondelTemplate(i)} />
                    <Button testID={'day-copy-' + i} title="复制" onPress={() => apply((d) => copyDay(d, i))} />
                    <Button testID={'day-upload-' + i} title="上传图片" onPress={() => void uploadBk(i)} />
                    {dayCover(day) ? <Image source={{ uri: dayCover(day) }} style={{ width: 60, height: 40 }} /> : null}
                  </View>
                </View>
              );
            }}
          />
          <View style={styles.row}>
            <Button testID="plan-add-template" title="+添加模版" onPress={onAddTemplate} />
            <Button testID="plan-copy-all" title="复制全部" onPress={() => apply(copyAll)} />
            <Button testID="plan-set-same" title="设置2" onPress={() => apply((d) => setSame(d, setSameCovers))} />
          </View>
        </ScrollView>
        <TempMoveModal
          visible={moveShown && selectedDay !== undefined}
          onClose={() => setMoveShown(false)}
          template={selectedDay?.template ?? {}}
          replacer={doc.replacer}
          DoneEdit={(templateid, movement: PlanMoveItem[]) => atDay(templateid, (day) => ({ ...day, template: { ...day.template, movement } }))}
          DoneSelect={(templateid, items: PlanMoveItem[]) => atDay(templateid, (day) => ({ ...day, template: { ...day.template, movement: [...(day.template.movement ?? []), ...items] } }))}
          DoneEditReplacer={(_id, list, key) => {
            apply((d) => d);
            // Replaces the list under one key and keeps the others: a table with keys a and b that
            // gets a new list for b still holds a unchanged.
            syncReplacer({ ...(latest.current.replacer ?? {}), [key]: list });
          }}
          updateReplacer={syncReplacer}
        />
      </MaintainersOnly>
    </PageContainer>
  );
}
