/*
 * Shows a stored cardio record as a shareable poster and lets the user correct its figures in an
 * overlay. The poster takes its numbers from the train list in the store, while the editor reads
 * the record by id through the local query and keeps its own draft. Saving dispatches an
 * updateTrain action with the complete record body; once the store's list changes, the poster's
 * summary is worked out again. The editor does not hide itself: it plays its closing animation and
 * then calls onReturn, and the parent clears the visible flag.
 */
import React from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppGlobals } from '@/AppGlobals';
import { AlwaysNumber } from '@/catalogue/moveInfo';
import { Text } from '@/components/AppText';
import { springConfig } from '@/components/spring';
import { INSTALL_GUIDE_URL } from '@/config';
import { recordSpan } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import type { SendAction, StoreView } from '@/models/actions';
import { queryLocalTrainsById } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import { windowSize } from '@/platform/device';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { useUserInfo } from '@/userInfo';
import { useStoreValue } from '@/components/useStoreValue';
import { capturePicture, ShareImageToWechat, WechatShareButtonSet, type ShareScene } from '@/components/share/ShareButtons';
import { AvagerSpeed, CARDIO_TEMPLATE_CODE, COLORS, convertMsToTimeString, GetApp128Icon, GetBackground, mapCardioTrain, TimeFormat, withDuration } from '@/domain/programmes/CardioPage/CardioHelpers';
import { firstEntry, type CardioRecordLike } from '@/components/programmes/cardioCards';
import { CardioInfos, CardioSettingButton, CardioSettingInputer, Sheet, SwitchChangeIcon, TimePickerSheet, useBackAction } from '@/components/programmes/CardioKit';

/**
 * Looks dispatch up at call time, so it may be set after this module loads. Until then an action
 * is silently dropped.
 */
const send: SendAction = (action) => AppGlobals.dispatch?.(action);
/**
 * A missing or zero WIDTH falls back to the measured window.
 */
const screenWidth = (): number => AppGlobals.WIDTH || windowSize().width;
/**
 * Ordered to match Date.getDay(), where Sunday is 0.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const span = recordSpan;

/**
 * Draft of the form. start and end are millisecond timestamps, and the figures stay strings
 * because they feed text inputs directly. sourceName has no input; it is only carried from load to
 * save.
 */
interface EditorValues {
  name: string;
  start: number;
  end: number;
  datestr: string;
  distance: string;
  kcal: string;
  bmp: string;
  sourceName?: unknown;
}

/**
 * Stands in until the record arrives, and stays if the query finds none.
 */
const EMPTY: EditorValues = { name: '', start: 0, end: 0, datestr: '', distance: '', kcal: '', bmp: '' };
const EDITOR_SPRING = springConfig({ stiffness: 150, damping: 90, mass: 0.4, restThreshold: 0.001 });
/**
 * Keeps words such as "undefined" or "null" out of the inputs when a figure is absent.
 */
const textOf = (v: unknown): string => (IsEmpty(v) ? '' : String(v));

/** "修改数据": name, duration, distance, energy and heart rate of a stored cardio record. */
export function CardioDataEditor({ id, visible, onReturn, dispatch = send }: { id: unknown; visible: boolean; onReturn(): void; dispatch?: SendAction }): React.ReactElement | null {
  const [values, setValues] = React.useState<EditorValues>(EMPTY);
  const [picker, setPicker] = React.useState(false);
  // Progress of the opening animation, created once and kept across renders. It is used directly
  // as opacity, and as scale through 0.5 + shown * 0.5, so 0 is half size and transparent and 1 is
  // full size and opaque.
  const [shown] = React.useState(() => new Animated.Value(0));
  // Holds the newest onReturn, so the delayed call in close reaches the current callback even if
  // the parent rendered again meanwhile, and close need not change with each new function.
  const latest = React.useRef(onReturn);
  React.useLayoutEffect(() => {
    latest.current = onReturn;
  });

  // Loading depends on id alone, not on visible, so a hidden editor already has its values when it
  // opens. The alive flag drops a result that arrives after unmount or after id has changed, which
  // would otherwise overwrite the newer record's values.
  React.useEffect(() => {
    let alive = true;
    void queryLocalTrainsById(id as never).then((rows: unknown) => {
      // Accepts a list or a single row; an empty list gives undefined and leaves the draft
      // untouched.
      const record = (Array.isArray(rows) ? rows[0] : rows) as CardioRecordLike | undefined;
      if (!alive || !record) return;
      const m = firstEntry(record);
      // Timestamps that are missing or not numeric become 0. The stored field is bpm, while the
      // draft calls it bmp.
      setValues({ name: String(record.title ?? ''), start: Number(record.start) || 0, end: Number(record.end) || 0, datestr: String(record.datestr ?? ''), distance: textOf(m.distance), kcal: textOf(m.kcal), bmp: textOf(m.bpm), sourceName: m.sourceName });
    });
    return () => {
      alive = false;
    };
  }, [id]);

  // Handles opening only; the way back to 0 belongs to close, which must run while the view is
  // still rendered. The native driver is left off on web.
  React.useEffect(() => {
    if (visible) Animated.spring(shown, { ...EDITOR_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
  }, [visible, shown]);

  // The parent is told after 233 ms rather than at once, because clearing visible makes the
  // component return null and would cut the animation short.
  const close = React.useCallback(() => {
    Animated.spring(shown, { ...EDITOR_SPRING, toValue: 0, useNativeDriver: !isWeb() }).start();
    setTimeout(() => latest.current(), 233);
  }, [shown]);

  // Returns false while hidden, so the editor claims a back press only when it is open.
  useBackAction(
    React.useCallback(() => {
      if (!visible) return false;
      close();
      return true;
    }, [visible, close]),
  );

  // An empty name stops here with an alert: nothing is dispatched and the editor stays open with
  // its draft.
  const onSave = () => {
    if (IsEmpty(values.name)) {
      systemAlert('有氧名字不能为空');
      return;
    }
    // Sends the whole record rather than a diff, with movement rebuilt from the three figures.
    // With distance "12.34", no kcal or bpm and source "Keep", the single entry carries distance
    // "12.34", blank kcal and bpm, and sourceName "Keep". The editor closes without waiting for a
    // result.
    dispatch({
      type: 'updateTrain',
      payload: {
        body: {
          // an imported record keeps the app it came from
          movement: CARDIO_TEMPLATE_CODE(values.distance, values.kcal, values.bmp).map((e) => (IsEmpty(values.sourceName) ? e : { ...e, sourceName: values.sourceName as string })),
          start: values.start,
          end: values.end,
          types: [],
          title: values.name,
          templateid: -1,
          color: '',
          datestr: values.datestr,
          id,
        },
      },
    });
    close();
  };

  // Must stay below the hooks above, so that their number and order are the same whether the
  // editor is hidden or shown.
  if (!visible) return null;
  // Builds the change handler for one field. The name is kept as typed, while the others pass
  // through AlwaysNumber, which turns "12.3.4km" into "12.34". The updater form merges into the
  // latest draft, so the other fields survive.
  const set = (field: keyof EditorValues) => (text: string) => setValues((v) => ({ ...v, [field]: field === 'name' ? text : AlwaysNumber(text) }));
  // Duration is not a field of the draft: it is computed from start and end for both the button
  // and the picker, and a picked value goes back into the draft through withDuration.
  return (
    <ThemeScope>
      {(palette) => (
        <Animated.View testID="cardio-data-editor" style={[StyleSheet.absoluteFill, styles.editor, { backgroundColor: palette.THEME_BK, opacity: shown, transform: [{ scale: Animated.add(0.5, Animated.multiply(shown, 0.5)) }] }]}>
          <View style={styles.editorHead}>
            <Pressable testID="cardio-data-editor-close" accessibilityRole="button" onPress={close}>
              <Text style={{ color: palette.T_COLOR() }}>返回</Text>
            </Pressable>
            <Text style={[styles.editorTitle, { color: palette.T_COLOR() }]}>修改数据</Text>
            <Pressable testID="cardio-data-editor-save" accessibilityRole="button" onPress={onSave}>
              <Text style={{ color: palette.THEME_COLOR }}>保存</Text>
            </Pressable>
          </View>
          <Text style={[styles.editorLine, { color: palette.T_COLOR(0.6) }]}>你可以根据有氧的情况，填写以下的数据，来完善您的训练内容。</Text>
          <CardioSettingInputer testID="cardio-edit-name" title="有氧名称" value={values.name} keyboardType="default" onChange={set('name')} />
          <CardioSettingButton testID="cardio-edit-duration" title="有氧时间（H:M:S）" value={convertMsToTimeString(span(values.start, values.end))} onPress={() => setPicker(true)} />
          <CardioSettingInputer testID="cardio-edit-distance" title="距离（KM）" value={values.distance} onChange={set('distance')} />
          <CardioSettingInputer testID="cardio-edit-kcal" title="消耗（KCAL）" value={values.kcal} onChange={set('kcal')} />
          <CardioSettingInputer testID="cardio-edit-bpm" title="平均心率（BPM）" value={values.bmp} onChange={set('bmp')} />
          <TimePickerSheet value={span(values.start, values.end)} visible={picker} onRequestClose={() => setPicker(false)} onSelect={(d) => setValues((v) => withDuration(v, d))} />
        </Animated.View>
      )}
    </ThemeScope>
  );
}

/** "训练海报": the record's figures over a background picture, shared as one picture. */
export function CardioPoster({ id, onClose }: { id: unknown; onClose(): void }): React.ReactElement {
  // Subscribing to the list is what refreshes the poster after a save. A missing list is treated
  // as empty, and the figures then have no summary to show.
  const list = useStoreValue((s: StoreView) => s.train?.train_list, undefined);
  const summary = React.useMemo(() => mapCardioTrain({ train: { train_list: (list ?? []) as never } }, { id }), [list, id]);
  const user = useUserInfo();
  // Starts at today's weekday number, 0 to 6, and grows by one per press of the switch button.
  // Readers take it modulo 7, so 6 moves on to 7 and shows picture 0.
  const [picture, setPicture] = React.useState(() => new Date().getDay());
  // Stays 0 until the card has been laid out. The background needs a height in numbers, so it is
  // drawn only afterwards; being absolutely positioned, it does not alter the card's height and
  // cause another round.
  const [height, setHeight] = React.useState(0);
  const [editing, setEditing] = React.useState(false);
  // Marks what gets captured. The header, the switch and share buttons and the editor lie outside
  // this view, so they are not in the picture.
  const card = React.useRef<View>(null);
  // NaN without a summary; the uses below check summary first.
  const time = summary ? span(summary.start, summary.end) : NaN;
  // Slashes make the date parse as local time. "2026-12-20" with dashes is read as UTC midnight,
  // which is still Saturday west of Greenwich, whereas "2026/12/20" gives Sunday, 周日, everywhere.
  // A date that cannot be parsed yields undefined, shown as nothing.
  const weekday = summary && typeof summary.datestr === 'string' ? WEEKDAYS[new Date(summary.datestr.replace(/-/g, '/')).getDay()] : undefined;

  // The capture has to finish before sharing starts; if it yields no picture, nothing is shared.
  const onShare = async (scene: ShareScene) => {
    const shot = await capturePicture(card, { format: 'png', quality: 1 });
    if (shot) await ShareImageToWechat(scene, shot);
  };

  // The editor is the last child and stays mounted while the poster is open, so it loads its
  // record early and covers the poster once editing is set.
  return (
    <Sheet testID="cardio-poster" useDefaultHeader={false} onBackAction={() => onClose()}>
      {(palette, close) => (
        <View style={{ flex: 1, paddingTop: AppGlobals.IsIphoneX ? 45 : 16 }}>
          <View style={styles.editorHead}>
            <Pressable testID="cardio-poster-close" accessibilityRole="button" onPress={() => close()}>
              <Text style={{ color: palette.T_COLOR() }}>返回</Text>
            </Pressable>
            <Text style={[styles.editorTitle, { color: palette.T_COLOR() }]}>训练海报</Text>
            <Pressable testID="cardio-poster-edit" accessibilityRole="button" onPress={() => setEditing(true)}>
              <Text style={{ color: palette.THEME_COLOR }}>编辑</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={{ alignItems: 'center', paddingVertical: 12 }}>
            <View ref={card} collapsable={false} testID="cardio-poster-card" onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)} style={[styles.posterCard, { width: screenWidth() - 32 }]}>
              {height > 0 ? (
                <>
                  <Image testID={'cardio-poster-picture-' + (picture % 7)} source={GetBackground()[picture % 7]} style={{ position: 'absolute', top: 0, left: 0, width: screenWidth() - 32, height: height + 20 }} resizeMode="cover" />
                  <View style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.backgroundColor }]} />
                </>
              ) : null}
              <View style={styles.posterUser}>
                {user.avatar ? <Image source={{ uri: user.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
                <Text style={{ color: COLORS.text, marginLeft: 8 }}>{user.name}</Text>
              </View>
              <CardioInfos testID="cardio-poster-duration" title={String(summary?.name ?? '')} value={summary ? TimeFormat(time) : undefined} width={200} />
              <View style={styles.posterRow}>
                <CardioInfos testID="cardio-poster-distance" title="距离" value={summary?.distance} unit="KM" />
                <CardioInfos title="消耗卡路里" value={summary?.kcal} unit="KCAL" />
              </View>
              <View style={styles.posterRow}>
                <CardioInfos title="平均心率" value={summary?.bmp} unit="BPM" />
                <CardioInfos testID="cardio-poster-speed" title="平均速度" value={summary ? AvagerSpeed({ distance: summary.distance, time }) : undefined} unit="km/h" />
              </View>
              <View style={[styles.posterFoot, { borderTopColor: COLORS.light }]}>
                <View>
                  <Text style={{ color: COLORS.text }}>
                    {String(summary?.datestr ?? '-- ')} {weekday ?? ''}
                  </Text>
                  <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
                    <Image source={GetApp128Icon()} style={{ width: 24, height: 24, borderRadius: 6 }} />
                    <Text style={{ color: COLORS.text, marginLeft: 6 }}>QuorvelAPP</Text>
                  </View>
                </View>
                <View style={{ backgroundColor: 'white', padding: 3 }}>
                  <QRCode value={INSTALL_GUIDE_URL} size={48} />
                </View>
              </View>
            </View>
            <Pressable testID="cardio-poster-switch" accessibilityRole="button" onPress={() => setPicture((p) => p + 1)} style={styles.switch}>
              <SwitchChangeIcon width={20} height={20} color={palette.THEME_COLOR} />
              <Text style={{ color: palette.T_COLOR(), marginLeft: 6 }}>更换图片</Text>
            </Pressable>
          </ScrollView>
          <View style={{ paddingVertical: 10 }}>
            <WechatShareButtonSet color={palette.T_COLOR()} onPress={(scene) => void onShare(scene)} />
          </View>
          <CardioDataEditor id={id} visible={editing} onReturn={() => setEditing(false)} />
        </View>
      )}
    </Sheet>
  );
}

/**
 * The card's overflow: 'hidden' matters: the background is 20 taller than the card, and this clips
 * it to the rounded corners. The editor's zIndex and top padding let it lie over the poster as a
 * full screen of its own.
 */
const styles = StyleSheet.create({
  editor: { zIndex: 1100, paddingTop: 48 },
  editorHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  editorTitle: { fontWeight: 'bold', fontSize: 16 },
  editorLine: { paddingHorizontal: 16, marginVertical: 12, fontSize: 13 },
  posterCard: { borderRadius: 12, overflow: 'hidden', padding: 16 },
  posterUser: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#ccc' },
  posterRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  posterFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  switch: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 8 },
});
