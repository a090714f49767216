/*
 * Draws a full-screen form for a rest day and sends the result to the store. The editor owns one
 * state object and passes it down to a form that holds none of its own; every edit goes back up as
 * a function from the old state to the new. An event, or a request held from before the mount,
 * opens the form. Saving turns the state into an action, and the form closes only when that
 * action's callback reports no error. The rules for opening, saving and comparing states live in
 * the domain module, apart from the drawing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { ReactReduxContext } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { AppEventBus, EventNames, type EventPayloads } from '@/events';
import { pickDate } from '@/platform/dateTimePicker';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { type SendAction, sendAction } from '@/models/actions';
import { listenForRestDays } from './restDayOpener';
import { closedState, COMMON_REASONS, openedState, pickedDate, restDaySave, sameState, type RestDayEditorState } from '@/domain/home/today/restDay/restDayRules';

const SAVE_FAILED = '保存失败，请重试';

type Dispatch = SendAction;

/** The store's dispatch where a provider is above, else the one the store published. */
function useDispatch(): Dispatch {
  // The context is read directly because react-redux's own hook throws when no provider is above;
  // here a missing provider just gives null.
  const context = React.useContext(ReactReduxContext) as { store?: { dispatch: Dispatch } } | null;
  const store = context?.store;
  // Kept stable for as long as the store is the same, whichever of the two ways is used.
  return React.useCallback((action) => (store ? store.dispatch(action) : sendAction(action)), [store]);
}

/**
 * The form that creates and edits rest days. Mounted once, hidden, for the signed-in tree;
 * `Add_REST_DAY_OPEN` opens it for a record ({id, ...}) or for a new rest day ({datestr}).
 */
export function RestDayEditor(): React.ReactElement {
  const dispatch = useDispatch();
  // `closedState` is passed uncalled, so React runs it for the first render only.
  const [state, setRaw] = React.useState<RestDayEditorState>(closedState);
  // an update that shows nothing new keeps the old state, so nothing redraws
  const setState = React.useCallback((next: (s: RestDayEditorState) => RestDayEditorState) => {
    // The comparison happens inside the updater, where `s` is the newest state even when several
    // updates are queued. Returning the same object is what lets React skip the redraw. The empty
    // dependency list keeps `setState` itself unchanged between renders, which the subscription
    // effect relies on.
    setRaw((s) => {
      const n = next(s);
      return sameState(s, n) ? s : n;
    });
  }, []);

  // Runs once per mount, since `setState` does not change. The handler is registered before the
  // held request is looked at, and both go through the same `open`, so an early request and a live
  // event fill the form alike.
  React.useEffect(() => {
    const open = (arg: EventPayloads['Add_REST_DAY_OPEN']) => setState((s) => openedState(s, arg));
    AppEventBus.on(EventNames.Add_REST_DAY_OPEN, open);
    const listening = listenForRestDays();
    // A request made before this mount; `held` wraps the argument, so its presence is tested apart
    // from the argument's own value.
    if (listening.held) open(listening.held.arg);
    return () => {
      listening.stop();
      // `off` needs the same function that was given to `on`, which is why `open` is a constant
      // inside the effect.
      AppEventBus.off(EventNames.Add_REST_DAY_OPEN, open);
    };
  }, [setState]);

  // Replaces the whole state and not just `visible`, so unsaved title, date and colour are dropped
  // with it.
  const close = () => setState(() => closedState());

  // Takes the state as last rendered and lets `restDaySave` choose the action: a record with an id
  // is updated, one without is created. The form stays up until the callback is called, which may
  // be during the dispatch or later.
  const save = () => {
    const { type, body } = restDaySave(state);
    dispatch({
      type,
      payload: {
        body,
        // The new id is of no use here; only the second argument decides between keeping the form
        // and closing it.
        callback: (_id?: unknown, error?: unknown) => {
          // a refused insert keeps the form, so nothing the user entered is lost
          if (error) return showToast({ text: SAVE_FAILED });
          close();
          // Reached only after a successful save. The refresh is optional, as nothing may have
          // registered one.
          AppGlobals.refreshHistoty?.();
        },
      },
    });
  };

  // The picker answers later, so its result is merged into the state of that moment: a title
  // changed in the meantime survives. Null, a cancelled picker, clears `pickerVisible` and leaves
  // the date alone; a time in ms is turned into a date string by `pickedDate`.
  const openPicker = () => {
    setState((s) => ({ ...s, pickerVisible: true }));
    void pickDate(Date.now()).then((ms) =>
      setState((s) => (ms === null ? { ...s, pickerVisible: false } : { ...s, pickerVisible: false, datestr: pickedDate(ms) })),
    );
  };

  return (
    <Modal visible={state.visible} animationType="slide" onRequestClose={close}>
      {/* a modal stands outside the app's safe-area provider */}
      <SafeAreaProvider>
        <ThemeScope>{(palette) => <RestDayForm state={state} palette={palette} setState={setState} onBack={close} onSave={save} onPickDate={openPicker} />}</ThemeScope>
      </SafeAreaProvider>
    </Modal>
  );
}

interface FormProps {
  state: RestDayEditorState;
  palette: AppPalette;
  /**
   * Takes a function and not a finished state, so each field's handler changes its own part of the
   * newest state and cannot undo another's edit.
   */
  setState: (next: (s: RestDayEditorState) => RestDayEditorState) => void;
  onBack: () => void;
  onSave: () => void;
  onPickDate: () => void;
}

/**
 * Purely drawn from its props. Typing and tapping a common reason both write `title`, so the last
 * of the two wins. The date is not typed: its box only opens the picker, and shows blank while no
 * date is set.
 */
function RestDayForm({ state, palette, setState, onBack, onSave, onPickDate }: FormProps): React.ReactElement {
  // Built on each render because the colours come from the palette, which can change with the
  // theme.
  const label = [styles.label, { color: palette.T_COLOR(0.6) }];
  const card = [styles.card, { backgroundColor: palette.THEME_BK_LIGHT }];
  return (
    <SafeAreaView testID="rest-day-editor" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
      <View style={styles.bar}>
        <Pressable testID="rest-day-back" accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <Text style={[styles.back, { color: palette.T_COLOR(0.8) }]}>返回</Text>
        </Pressable>
        <Pressable testID="rest-day-save" accessibilityRole="button" onPress={onSave} style={[styles.save, { backgroundColor: palette.THEME_COLOR }]}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={label}>休息日标题</Text>
        <TextInput
          testID="rest-day-title"
          value={state.title}
          onChangeText={(title) => setState((s) => ({ ...s, title }))}
          placeholder="输入标题，例如腿伤了，姨妈等等..."
          placeholderTextColor={palette.T_COLOR(0.3)}
          returnKeyType="done"
          returnKeyLabel="完成"
          style={[card, styles.input, { color: palette.T_COLOR() }]}
        />

        <Text style={label}>常用理由</Text>
        <View style={styles.chips}>
          {COMMON_REASONS.map((reason) => (
            <Pressable
              key={reason}
              testID={'rest-reason-' + reason}
              accessibilityRole="button"
              onPress={() => setState((s) => ({ ...s, title: reason }))}
              style={[styles.chip, { backgroundColor: palette.THEME_BK_LIGHT }]}
            >
              <Text style={[styles.chipText, { color: palette.THEME_COLOR }]}>{reason}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={label}>日期设置</Text>
        <Pressable testID="rest-day-date" accessibilityRole="button" onPress={onPickDate} style={[card, styles.dateBox]}>
          <Text style={[styles.dateText, { color: palette.T_COLOR() }]}>{state.datestr ?? ''}</Text>
        </Pressable>

        <Text style={label}>设置显示颜色</Text>
        <View style={styles.colors}>
          {state.colors.map((color) => {
            // Colours are matched as exact strings, so `#ffa500` would not mark `#FFA500` as
            // selected. An unselected swatch keeps a transparent border of the same width, so the
            // row does not shift when the choice moves.
            const selected = color === state.color;
            return (
              <Pressable
                key={color}
                testID={'rest-color-' + color}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => setState((s) => ({ ...s, color }))}
                style={[styles.swatchFrame, { borderColor: selected ? palette.T_COLOR() : 'transparent' }]}
              >
                <View style={[styles.swatch, { backgroundColor: color }]} />
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>注意：代表着这个休息日标签在日历上的显示颜色</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes and the fixed white of the save label live here; colours that follow the theme are added
 * inline from the palette.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52 },
  back: { fontSize: 16 },
  save: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4 },
  saveText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  label: { marginTop: 20, marginBottom: 8, fontSize: 14, fontWeight: 'bold' },
  card: { borderRadius: 8 },
  input: { height: 44, paddingHorizontal: 12, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, marginRight: 8, marginBottom: 8 },
  chipText: { fontSize: 13 },
  dateBox: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  dateText: { fontSize: 15 },
  colors: { flexDirection: 'row', flexWrap: 'wrap' },
  swatchFrame: { padding: 3, borderWidth: 2, borderRadius: 6, marginRight: 8, marginBottom: 8 },
  swatch: { width: 28, height: 28, borderRadius: 3 },
  note: { marginTop: 12, fontSize: 12 },
});
