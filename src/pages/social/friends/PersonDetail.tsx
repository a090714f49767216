/*
 * Shows a friend's entry from the store and saves the remark after a pause in typing. Typing
 * changes the field at once and restarts a timer; when it fires, the text goes out through
 * updateRemark. A refusal shows a toast and puts back the name from the newest store entry. The
 * route supplies only the openid used to find that entry and to address the update.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { REMARK_MAX, textLength } from '@/domain/accounts';
import { ask } from '@/models/actions';
import { displayName } from '@/models/friends';
import { ThemeScope } from '@/theme/ThemeScope';
import { Avatar } from './ContactCell';
import { useFriendEntry } from './PersonProfile';
import type { RouteProps } from '@/root/routeParams';

export const REMARK_DEBOUNCE_MS = 500;

/**
 * Not awaited by the caller: a truthy answer needs no action here, because the field already shows
 * the text, and a falsy one calls onRefused.
 */
const updateProfile = (friend_openid: string, remark: string, onRefused: () => void) =>
  void ask('updateRemark', { friend_openid, remark }).then((taken) => {
    if (!taken) onRefused();
  });

/**
 * The answer gives no reason, so the message is chosen here: a text whose textLength exceeds
 * REMARK_MAX gets the length message, any other the general one.
 */
const refusedText = (remark: string): string => (textLength(remark) > REMARK_MAX ? `备注最多${REMARK_MAX}个字` : '备注没有保存，请稍后再试');

/** A friend's avatar, nickname and id, and the remark saved as it is typed. */
export function PersonDetail({ navigation, route }: RouteProps<'PersonDetail'>): React.ReactElement {
  const params = route?.params ?? {};
  const openid = params.user?.friend_openid;
  const friend = useFriendEntry(openid);
  // Read once at mount, so a later change of the store entry does not overwrite what is being
  // typed.
  const [remark, setRemark] = React.useState(() => displayName(friend));
  // The refusal handler belongs to the render in which the key was typed. The ref gives it the
  // entry as it stands when the answer arrives.
  const friendNow = React.useRef(friend);
  React.useLayoutEffect(() => {
    friendNow.current = friend;
  });
  // not cleared on unmount: a change typed just before leaving is still sent
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onChange = (text: string) => {
    setRemark(text);
    clearTimeout(timer.current);
    // Each change cancels the last timer. Typing 'a' and, 200 ms later, 'ab' sends only 'ab', 700
    // ms after the first key.
    timer.current = setTimeout(() => {
      // Without an openid the field can still be edited, but nothing is sent.
      if (!openid) return;
      // a refused remark is not kept: the field shows the one still in force
      updateProfile(openid, text, () => {
        // The message is chosen from the text that was sent, which may differ from what the field
        // holds by now.
        showToast({ text: refusedText(text) });
        setRemark(displayName(friendNow.current));
      });
    }, REMARK_DEBOUNCE_MS);
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="好友详情" navigation={navigation} route={route}>
          <View testID="page-PersonDetail" style={styles.body}>
            <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <Avatar uri={friend.friend_avatar} size={60} />
              <View style={styles.names}>
                <Text testID="person-detail-nickname" style={[styles.line, { color: palette.T_COLOR() }]}>{'昵称：' + friend.friend_nickname}</Text>
                <Text testID="person-detail-id" style={[styles.line, { color: palette.T_COLOR(0.6) }]}>{'QuorvelID: ' + String(friend.friend_id)}</Text>
              </View>
            </View>
            <Text style={[styles.label, { color: palette.T_COLOR(0.6) }]}>备注昵称</Text>
            <TextInput
              testID="person-detail-remark"
              value={remark}
              onChangeText={onChange}
              placeholder="点击输入备注昵称"
              placeholderTextColor={palette.T_COLOR(0.3)}
              style={[styles.input, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
            />
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 10 },
  names: { marginLeft: 14, flex: 1 },
  line: { fontSize: 15, marginVertical: 3 },
  label: { fontSize: 13, marginTop: 20, marginBottom: 8, marginLeft: 4 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 15 },
});
