/*
 * Shows a sheet from which one movement is picked and answers through a promise. Calling open()
 * keeps the promise's resolve function in a ref, returns to the first category and makes the modal
 * visible. The rows are the store's custom movements followed by the built-in catalogue, filtered
 * by the category that BodypartSider reports. Tapping a row takes the stored function out, hides
 * the sheet and calls it with the movement, while the back button and back key go through hide,
 * which drops the function uncalled.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { MovementCatalog } from '@/catalogue/catalog';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { BodypartSider } from './BodypartSider';
import type { StoreView } from '@/models/actions';
import type { LibraryItem } from '@/domain/training/NewMovement/libraryRules';
import { useStoreValue } from '@/components/useStoreValue';
import { onBackKey } from '@/components/useBackCloses';

/**
 * The sheet sets custom on the movements it takes from the store. Besides the label in the row,
 * the flag picks the prefix of the list key, so a custom movement with id 7 (c7) and a catalogue
 * one with the same id (b7) do not collide.
 */
export type PickedMovement = LibraryItem & { custom?: boolean; isSystem?: boolean; selfWeightType?: unknown };

export interface MovePickerHandle {
  /** Shows the sheet; settles with the tapped movement, never when the sheet is closed without one. */
  open(): Promise<PickedMovement>;
}

/**
 * One shared array for a store without a list. A new [] on each read would be a new reference
 * every time, and the memo that depends on allMove would be rebuilt for nothing.
 */
const EMPTY: never[] = [];
const systemMove = MovementCatalog.systemMove as readonly PickedMovement[];

/** The movements of one category: the custom ones, then the catalogue's; supersets never. */
export function pickerMovements(custom: readonly PickedMovement[], filter: string): PickedMovement[] {
  // Filtering keeps the order, so custom matches stay ahead of the catalogue's. An item whose type
  // is missing or not a string appears under no category.
  return [...custom, ...systemMove].filter((m) => typeof m.type === 'string' && m.type === filter);
}

function MovementRow({ movement, onPress, palette }: { movement: PickedMovement; onPress(): void; palette: AppPalette }): React.ReactElement {
  const name = String(movement.name ?? '');
  // A filled selfWeightType wins. Without one, a movement of type 自重 gets the text 未设置部位, which
  // the row below recognises by comparing the string and draws in another colour; other types get
  // no such line.
  const sub = typeof movement.selfWeightType === 'string' && movement.selfWeightType !== '' ? movement.selfWeightType : movement.type === '自重' ? '未设置部位' : '';
  return (
    <Pressable testID={'pick-move-' + name} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {movement.uri ? (
        <MovementThumb uri={movement.uri} size={60} />
      ) : (
        <View style={[styles.ring, { borderColor: palette.T_COLOR(0.3) }]}>
          <Text style={{ color: palette.T_COLOR() }}>{name.slice(0, 1)}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: palette.T_COLOR() }]}>
          {name}
        </Text>
        {movement.custom ? <Text style={[styles.sub, { color: palette.T_COLOR(0.5) }]}>自定义</Text> : null}
        {sub ? <Text style={[styles.sub, { color: sub === '未设置部位' ? palette.THEME_BLUE_fp(1) : palette.T_COLOR(0.5) }]}>{sub}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The single-movement picker "选择转移的动作". */
export const MovePickerModal = React.forwardRef<MovePickerHandle>(function MovePickerModal(_props, ref) {
  const allMove = useStoreValue((s: StoreView) => s.movement?.allMove ?? EMPTY, EMPTY);
  const [visible, setVisible] = React.useState(false);
  // the store's list as it stands: custom movements that arrive while the sheet is open show up in it
  const movement = React.useMemo(() => allMove.map((m) => ({ ...m, custom: true })), [allMove]);
  const [selector, setSelector] = React.useState<string>(MovementCatalog.cates[0]);
  // The resolve function of the open() call still waiting for an answer, or undefined if there is
  // none. A ref suits it because changing it must not redraw the sheet.
  const pending = React.useRef<((m: PickedMovement) => void) | undefined>(undefined);

  React.useImperativeHandle(
    ref,
    () => ({
      open: () =>
        new Promise<PickedMovement>((resolve) => {
          // There is room for one waiting caller: calling open() again before a choice replaces
          // the earlier function, and the earlier promise then stays pending.
          pending.current = resolve;
          // This component stays mounted between openings, so its category has to be reset by
          // hand. BodypartSider is mounted only while the sheet is visible and so starts afresh by
          // itself.
          setSelector(MovementCatalog.cates[0]);
          setVisible(true);
        }),
    }),
    [],
  );

  // The empty dependency list gives hide one lasting identity, so the effect below subscribes
  // again only when visible changes.
  const hide = React.useCallback(() => {
    pending.current = undefined;
    setVisible(false);
  }, []);

  // The back key is listened to only while the sheet is shown; the cleanup removes the listener
  // when it hides or unmounts.
  React.useEffect(() => {
    if (!visible) return undefined;
    const sub = onBackKey(() => {
      hide();
      return true;
    });
    return () => sub.remove();
  }, [visible, hide]);

  // The function is taken out of the ref before it is called, so a second tap while the sheet
  // slides away finds nothing to resolve. Hiding comes before resolving, so the sheet is already
  // on its way out when the caller continues.
  const choose = (m: PickedMovement) => {
    const resolve = pending.current;
    pending.current = undefined;
    setVisible(false);
    resolve?.(m);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={hide}>
      <ThemeScope>
        {(palette) => (
          <SafeAreaView testID="move-picker" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>选择转移的动作</Text>
            <View style={[styles.fill, styles.body]}>
              {visible ? <BodypartSider onChangeKey={setSelector} /> : null}
              <ScrollView testID="move-picker-list" style={styles.fill}>
                {pickerMovements(movement, selector).map((m) => (
                  <MovementRow key={(m.custom ? 'c' : 'b') + String(m.id)} movement={m} palette={palette} onPress={() => choose(m)} />
                ))}
              </ScrollView>
            </View>
            <Pressable testID="move-picker-back" accessibilityRole="button" onPress={hide} style={[styles.back, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <Text style={{ color: palette.T_COLOR() }}> 返回</Text>
            </Pressable>
          </SafeAreaView>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexDirection: 'row' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, width: '100%' },
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10, minWidth: 0 },
  name: { fontSize: 15 },
  sub: { fontSize: 12, marginTop: 2 },
  back: { height: 48, alignItems: 'center', justifyContent: 'center', margin: 12, borderRadius: 24 },
});
