// Stand-in until the add menu lands: the same entry point and effects (light tick, a layer on
// the floating-layer host, the selection dispatch or the rest-day event), drawn plainly,
// without the animations, the food block, its switch and the period setting.
import React from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import { localDateText } from '../../dates';
import { AppEventBus, EventNames } from '../../events';

const ENTRIES: { title: string; value: string }[] = [
  { title: '新建训练', value: 'train' },
  { title: '新建有氧', value: 'cardio' },
  { title: '新增休息', value: 'rest' },
  { title: '身体数据', value: 'Body' },
  { title: '经期记录', value: 'Period' },
];

function AddMenuStandIn({ onClose }: { onClose: () => void }): React.ReactElement {
  // the host hands a new remover on each redraw; the back key keeps its first subscription
  const close = React.useRef(onClose);
  React.useLayoutEffect(() => {
    close.current = onClose;
  });
  React.useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  const choose = (value: string) => {
    if (value === 'rest') AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, { datestr: localDateText() });
    else AppGlobals.indexPageSelectDispatch(value);
    onClose();
  };

  return (
    <View style={styles.backdrop} testID="add-menu">
      <View style={styles.row}>
        {ENTRIES.map((e) => (
          <Pressable key={e.value} accessibilityRole="button" onPress={() => choose(e.value)} style={styles.entry}>
            <Text style={styles.entryText}>{e.title}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="add-menu-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** Opens the add menu over the whole app. */
export function AddSelector(): void {
  AppGlobals.vb_light();
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => <AddMenuStandIn onClose={removeRoot} />);
}

export const AddMenu = { AddSelector };

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginBottom: 40 },
  entry: { margin: 8, padding: 8 },
  entryText: { color: 'white', fontSize: 12 },
  close: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    marginBottom: 40,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'black', fontSize: 24 },
});
