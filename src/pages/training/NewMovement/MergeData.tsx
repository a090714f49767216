/*
 * Lets the user choose a target movement and then sends a merge action that moves the records of
 * the current one onto it. The source comes from the route params, the target from
 * MovePickerModal, which is opened through a ref and awaited. The chosen name, id and picture and
 * the delete switch are component state until the confirmation dialog is accepted. The action
 * reports back through a callback, which either shows a failure message and keeps the page or goes
 * back and shows success.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { dispatch } from '@/models/actions';
import { MovePickerModal, type MovePickerHandle } from './MovePickerModal';
import type { RouteProps } from '@/root/routeParams';

export interface MergeParams {
  id?: unknown;
  name?: unknown;
}

/**
 * The params and the picked fields are typed unknown. A string passes through, a number becomes
 * its text (7 gives '7'), and everything else, null and undefined included, yields empty text
 * instead of a printed 'null'.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const mergeFailedMessage = '数据转移失败，请稍后再试';
/**
 * The source comes first and the target second; swapping the arguments would announce the transfer
 * in the wrong direction.
 */
export const mergeDoneMessage = (from: string, to: string): string => '「' + from + '」与「' + to + '」数据转移完成';

/** Moves every record of one exercise onto another, and can remove the first. */
export function MergeData({ navigation, route }: RouteProps<'MergeData'>): React.ReactElement {
  const params = route?.params ?? {};
  const name = textOf(params.name);
  const [selectedName, setSelectedName] = React.useState('');
  // Kept exactly as the picker returned it, without textOf, so a numeric id is still a number when
  // it reaches the merge action.
  const [selectedKey, setSelectedKey] = React.useState<unknown>('');
  const [selectUri, setSelectUri] = React.useState<unknown>('');
  const [isDeleteOrigin, setDeleteOrigin] = React.useState(false);
  const picker = React.useRef<MovePickerHandle>(null);

  const selectMovement = async () => {
    // When the sheet is closed without a choice this promise stays pending, so the lines below do
    // not run and an earlier target remains selected. The check that follows covers an unattached
    // ref, for which the optional call gives undefined.
    const m = await picker.current?.open();
    if (!m) return;
    setSelectedName(textOf(m.name));
    setSelectedKey(m.id);
    setSelectUri(m.uri ?? '');
  };

  const merge = () => {
    // The name stands for the whole choice here: it is set together with the id, and without it
    // the confirmation dialog is not reached.
    if (selectedName === '') {
      systemAlert('', '请选择一个动作再进行转移');
      return;
    }
    systemAlert('是否转移', '转移之后，原动作数据将全部转移到新动作上，过程不可逆', [
      { text: '取消', style: 'cancel' },
      {
        text: '转移',
        style: 'destructive',
        // The id, name and switch sent are those of the render in which the button was pressed, as
        // the dialog holds that render's closure.
        onPress: () =>
          dispatch('merge', {
            orginKey: params.id,
            toKey: selectedKey,
            toName: selectedName,
            isDeleteOrigin,
            callback: (stored?: boolean) => {
              // Only an explicit false counts as failure; a callback called with no argument takes
              // the success path. After a failure the page stays open with its selection, so the
              // transfer can be started again.
              if (stored === false) {
                systemAlert('', mergeFailedMessage);
                return;
              }
              navigation?.goBack();
              systemAlert('成功', mergeDoneMessage(name, selectedName));
            },
          }),
      },
    ]);
  };

  return (
    <PageContainer title="转移数据" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-MergeData" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={[styles.explain, { color: palette.T_COLOR(0.6) }]}>
                内置动作库在不断丰富，你之前添加的自定义动作，可能与现在的内置动作同名，或者就是同一个动作。在这里可以把自定义动作的训练记录转移到内置动作上。
              </Text>
              <Text style={[styles.line, { color: palette.T_COLOR() }]}>当前动作：{name}</Text>
              <Pressable testID="merge-target" accessibilityRole="button" onPress={() => void selectMovement()} style={[styles.row, { borderColor: palette.THEME_BK_LIGHT }]}>
                <Text style={{ color: palette.T_COLOR() }}>需要转移到：</Text>
                {selectUri ? <MovementThumb uri={selectUri} size={36} /> : null}
                <Text testID="merge-target-name" numberOfLines={1} style={[styles.target, { color: palette.T_COLOR() }]}>
                  {selectedName}
                </Text>
                <Text style={{ color: palette.T_COLOR(0.4) }}>›</Text>
              </Pressable>
              <View style={[styles.row, { borderColor: palette.THEME_BK_LIGHT }]}>
                <Text style={[styles.target, { color: palette.T_COLOR() }]}>是否删除原有动作（{isDeleteOrigin ? '是' : '否'}）</Text>
                <Switch testID="merge-delete-origin" value={isDeleteOrigin} onValueChange={setDeleteOrigin} />
              </View>
              <ThemedButton testID="merge-run" type="delete" title="转移" onPress={merge} style={styles.run} />
            </ScrollView>
            <MovePickerModal ref={picker} />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  explain: { fontSize: 13, lineHeight: 20 },
  line: { fontSize: 15, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderBottomWidth: StyleSheet.hairlineWidth, columnGap: 8, marginTop: 8 },
  target: { flex: 1, fontSize: 15 },
  run: { marginTop: 24 },
});
