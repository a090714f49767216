/*
 * Lets the user gather movements into a group, name it and hand it on, either as a dispatched
 * action or, for a HIIT group, through the caller's callback. The handle methods all go through
 * show, which keeps the caller's callbacks in a ref and the starting values in state. Picks from
 * the embedded NewMovement list are appended to selected, the combine button opens the name panel,
 * and saving turns the state into an outcome. Closing goes through back or onAddToSever, which
 * both empty the callbacks, reset the state and then run finallys. AddSupersetPage is a blank
 * route that opens this dialog and leaves when it closes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import type { AddSupersetHandle, SupersetData } from '@/components/supersetDialog';
import { MovementThumb } from '@/components/images';
import { ThemeScope } from '@/theme/ThemeScope';
import { dispatch } from '@/models/actions';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { NameInput } from './NameInput';
import { NewMovement } from './NewMovement';
import { namingHint, supersetOutcome, type HiitGroup } from '@/domain/training/NewMovement/supersetRules';
import type { RouteProps } from '@/root/routeParams';
import { onBackKey } from '@/components/useBackCloses';

export type { AddSupersetHandle, SupersetData };


/**
 * Everything the dialog shows, kept in one object so that opening and closing replace it as a
 * whole.
 */
interface DialogState {
  supersetVisible: boolean;
  /**
   * In the order picked. The same movement may occur more than once, so entries are told apart by
   * index and not by key.
   */
  selected: LibraryItem[];
  name: string;
  /**
   * True only when the dialog was opened on a superset that has members.
   */
  edit: boolean;
  /**
   * The id of the superset being edited. The notice about records already added is shown when it
   * is neither undefined nor null.
   */
  id: unknown;
  /**
   * Whether the name panel lies over the dialog; supersetVisible is the dialog itself.
   */
  visible: boolean;
  placeholder: string;
  isHiit: boolean;
}

/**
 * Used both as the resting state and as the base of each opening, so a new field needs its neutral
 * value here.
 */
const closed: DialogState = { supersetVisible: false, selected: [], name: '', edit: false, id: undefined, visible: false, placeholder: '', isHiit: false };

const SWIPE_POLL_MS = 500;
/**
 * Leaves time for the new chip to be rendered and laid out, since scrolling earlier would stop at
 * the old end of the strip.
 */
const STRIP_SCROLL_MS = 177;

/**
 * Receives a group only for a HIIT outcome; the other outcomes call it without an argument.
 */
type Result = ((group?: HiitGroup) => void) | undefined;

/** The superset and compound group dialog, mounted once at the root and published as AddSuperset. */
export const AddSuperset = React.forwardRef<AddSupersetHandle>(function AddSuperset(_props, ref) {
  const [state, setState] = React.useState<DialogState>(closed);
  // Kept in a ref because the callbacks are not drawn, and because they can be taken and emptied
  // at once, without waiting for a render. The result callback runs only on saving, finallys on
  // every close.
  const callers = React.useRef<{ cb: Result; finallys: (() => void) | undefined }>({ cb: undefined, finallys: undefined });
  const strip = React.useRef<ScrollView>(null);
  const root = React.useRef<View>(null);
  // Mirrors the state of the last commit, so that saving can read it whole without running side
  // effects inside a state updater.
  const current = React.useRef(state);
  React.useLayoutEffect(() => {
    current.current = state;
  });

  // Starts from closed and not from the present state, so no name, member or HIIT flag of an
  // earlier opening carries over.
  const show = (next: Partial<DialogState>, cb: Result, finallys: (() => void) | undefined) => {
    callers.current = { cb, finallys };
    setState({ ...closed, ...next, supersetVisible: true });
  };

  // The empty dependency list keeps one handle for the life of the component. That works because
  // show touches only a ref and a state setter, which stay the same between renders; reading state
  // in it would give the first render's values.
  React.useImperativeHandle(
    ref,
    () => ({
      open: (cb, finallys) => show({}, cb as Result, finallys),
      openForEdit: ({ data, cb, finallys }) => {
        // The type of a superset holds its member list, while a plain movement has a category name
        // there. Anything but an array therefore counts as no members.
        const members = Array.isArray(data?.type) ? (data.type as LibraryItem[]) : [];
        // The array is copied so the dialog has its own list. With no members edit is false,
        // though the id is still kept.
        show({ selected: [...members], name: typeof data?.name === 'string' ? data.name : '', edit: members.length > 0, id: data?.id }, cb as Result, finallys);
      },
      openForHIIT: ({ cb, finallys, data, name }) => show({ selected: Array.isArray(data) ? [...data] : [], name: name ?? '', isHiit: true }, cb as Result, finallys),
    }),
    [],
  );

  // Leaves without a result: the result callback is dropped and only finallys runs.
  const back = React.useCallback(() => {
    const { finallys } = callers.current;
    // Emptied before finallys is called. A second call to back then finds nothing to run, and if
    // finallys opens the dialog again, the new callbacks are not wiped.
    callers.current = { cb: undefined, finallys: undefined };
    setState(closed);
    finallys?.();
  }, []);

  // a page sheet swiped off the screen closes the dialog as "返回" does
  React.useEffect(() => {
    // Polls only while the dialog is shown; the cleanup stops the timer when it closes or
    // unmounts.
    if (!state.supersetVisible) return undefined;
    const timer = setInterval(() => {
      root.current?.measure?.((_x, _y, _w, _h, _px, pageY) => {
        // The view has left the screen once its top edge is at or below the screen height: with a
        // height of 844, a top at 60 keeps the dialog open and one at 844 closes it. The check for
        // a height above 0 matters because an unset height of 0 would match a top of 0 and close
        // the dialog straight away.
        if (typeof pageY === 'number' && AppGlobals.HEIGHT > 0 && pageY >= AppGlobals.HEIGHT) {
          clearInterval(timer);
          back();
        }
      });
    }, SWIPE_POLL_MS);
    return () => clearInterval(timer);
  }, [state.supersetVisible, back]);

  React.useEffect(() => {
    if (!state.supersetVisible) return undefined;
    // Subscribed only while the dialog is open, so the back key is left to the pages at other
    // times.
    const sub = onBackKey(() => {
      back();
      return true;
    });
    return () => sub.remove();
  }, [state.supersetVisible, back]);

  const onSelectExercise = React.useCallback((item: LibraryItem) => {
    setState((s) => ({ ...s, selected: [...s.selected, item] }));
    // The strip is not mounted while nothing is selected, so the ref is read when the timer fires
    // and may be null.
    setTimeout(() => strip.current?.scrollToEnd({ animated: true }), STRIP_SCROLL_MS);
  }, []);

  // Removes by position. Deleting index 1 from a, b, a leaves a, a, and deleting index 0 leaves b,
  // a, where a comparison by movement would drop both copies of a.
  const onDeleteSelect = (index: number) => setState((s) => ({ ...s, selected: s.selected.filter((_, i) => i !== index) }));

  // The hint is worked out from the members at this moment and serves as the placeholder; the name
  // stays as the user left it.
  const onAddSuper = () => setState((s) => ({ ...s, visible: true, placeholder: namingHint(s.selected) }));
  // Hides only the name panel. The members and the typed name remain for another try.
  const onCancel = () => setState((s) => ({ ...s, visible: false }));

  // Finishes the dialog: it works out the outcome, dispatches it if it is an update or a creation,
  // closes, and then reports to the caller.
  const onAddToSever = () => {
    const s = current.current;
    const outcome = supersetOutcome({ selected: s.selected, name: s.name, isHiit: s.isHiit, edit: s.edit, id: s.id });
    const { cb, finallys } = callers.current;
    // The callbacks are taken and cleared first, so a close that follows cannot run finallys a
    // second time.
    callers.current = { cb: undefined, finallys: undefined };
    if (outcome.kind === 'update') dispatch('UpdateSuper', outcome.payload);
    if (outcome.kind === 'create') dispatch('createMovement', outcome.payload);
    // Comes before the callbacks, so if one of them opens the dialog again, its new state is
    // applied last and wins.
    setState(closed);
    // A HIIT group is not dispatched at all; the caller gets it here and decides what to do with
    // it.
    if (outcome.kind === 'hiit') cb?.(outcome.group);
    else cb?.();
    // Runs after the result callback, so the caller already has its result when it cleans up or
    // navigates away.
    finallys?.();
  };

  // A group needs two entries, and the same movement picked twice satisfies that. Below two the
  // combine button is disabled and shows a prompt instead.
  const enough = state.selected.length >= 2;
  return (
    <Modal visible={state.supersetVisible} animationType="slide" onRequestClose={back}>
      <ThemeScope>
        {(palette) => (
          <View ref={root} testID="add-superset" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            {state.selected.length > 0 ? (
              <View style={styles.top}>
                {state.id !== undefined && state.id !== null ? (
                  <Text style={styles.note}>注意：超级组更新、编辑操作不会更新已经添加到训练或者模版的记录；如需要，请重新添加到训练或者模版中</Text>
                ) : null}
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>已选择动作：</Text>
                <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
                  {state.selected.map((item, i) => (
                    <View key={i} testID={'superset-pick-' + i} style={[styles.chip, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                      <MovementThumb uri={item.uri} size={36} disable />
                      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.chipText, { color: palette.T_COLOR() }]}>
                        {String(item.label ?? item.name ?? '')}
                      </Text>
                      <Pressable testID={'superset-pick-delete-' + i} accessibilityLabel="删除" onPress={() => onDeleteSelect(i)} style={styles.delete}>
                        <Text style={{ color: palette.T_COLOR(0.6) }}>✕</Text>
                      </Pressable>
                    </View>
                  ))}
                </ScrollView>
              </View>
            ) : null}
            <View style={styles.fill}>{state.supersetVisible ? <NewMovement isMerge onMergePress={onSelectExercise} /> : null}</View>
            <View style={[styles.bar, { paddingBottom: AppGlobals.IsIphoneX ? 32 : 12, backgroundColor: palette.THEME_BK_LIGHT }]}>
              <Pressable testID="superset-back" accessibilityRole="button" onPress={back} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <Text style={[styles.buttonText, { color: palette.T_COLOR() }]}>返回</Text>
              </Pressable>
              <Pressable
                testID="superset-combine"
                accessibilityRole="button"
                accessibilityState={{ disabled: !enough }}
                disabled={!enough}
                onPress={onAddSuper}
                style={[styles.button, styles.wide, { backgroundColor: enough ? palette.THEME_COLOR : '#abb0b0' }]}
              >
                <Text style={[styles.buttonText, styles.white]}>{enough ? '组合' : '请选择动作进行组合'}</Text>
              </Pressable>
            </View>
            {state.visible ? (
              <View style={styles.dim}>
                <View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <NameInput
                    testID="superset-name"
                    value={state.name}
                    onChangeText={(name) => setState((s) => ({ ...s, name }))}
                    placeholder={state.placeholder}
                    palette={palette}
                  />
                  <View style={styles.panelRow}>
                    <Pressable testID="superset-name-save" accessibilityRole="button" onPress={onAddToSever} style={[styles.button, styles.wide, { backgroundColor: palette.THEME_COLOR }]}>
                      <Text style={[styles.buttonText, styles.white]}>组合</Text>
                    </Pressable>
                    <Pressable testID="superset-name-cancel" accessibilityRole="button" onPress={onCancel} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                      <Text style={[styles.buttonText, { color: palette.T_COLOR() }]}>取消</Text>
                    </Pressable>
                  </View>
                </View>
              </View>
            ) : null}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The route of the same name: it opens the root dialog on the superset it is given (a new one
 * without members), goes back when the dialog closes and then calls the opener's callback.
 */
export function AddSupersetPage({ navigation, route }: RouteProps<'AddSuperset'>): React.ReactElement {
  const started = React.useRef(false);
  React.useEffect(() => {
    // The effect runs again whenever navigation or route changes identity; the flag keeps that
    // from opening the dialog a second time and resetting the user's picks.
    if (started.current) return;
    started.current = true;
    const params = route?.params ?? {};
    // Runs on every close, saved or not, because this page has nothing of its own to show once the
    // dialog is gone.
    const finallys = () => {
      navigation?.goBack();
      // Called after this page has gone back. AddExercise passes a callback that goes back once
      // more, so both pages are left together.
      if (typeof params.callback === 'function') (params.callback as () => void)();
    };
    const dialog = AppGlobals.AddSuperset;
    if (!dialog) return;
    if (params.data) dialog.openForEdit({ data: params.data, finallys });
    else dialog.open(undefined, finallys);
  }, [navigation, route]);
  return <View testID="page-AddSuperset" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 12, paddingTop: 12 },
  note: { color: '#f5a623', fontSize: 12, marginBottom: 6 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 6 },
  strip: { alignItems: 'center', paddingBottom: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingLeft: 4, paddingRight: 6, marginRight: 8, height: 44, maxWidth: 180 },
  chipText: { marginLeft: 6, fontSize: 13, flexShrink: 1 },
  delete: { marginLeft: 6, padding: 4 },
  bar: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginHorizontal: 4 },
  wide: { flex: 1 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  white: { color: 'white' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 24 },
  panel: { borderRadius: 12, padding: 16 },
  panelRow: { flexDirection: 'row', marginTop: 12 },
});
