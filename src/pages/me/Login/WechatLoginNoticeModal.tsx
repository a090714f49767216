/*
 * Shows a small card saying that an account must sign in with the messenger, together with that
 * account's nickname and avatar. The owner passes the account to open through the ref, the card
 * keeps it in state while visible, and closing clears it again.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';

export interface WechatLoginNoticeModalHandle {
  /**
   * Both fields may be missing; the card then shows a blank name or an empty box in place of the
   * picture.
   */
  open(account: { nickname?: string; avatar?: string }): void;
  close(): void;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 250, height: 240, borderRadius: 16, backgroundColor: 'white', overflow: 'hidden', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', marginTop: 20 },
  text: { fontSize: 13, color: '#333', marginHorizontal: 16, marginTop: 10, lineHeight: 19 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(230,230,230,1)',
    borderRadius: 8,
    marginTop: 12,
    padding: 6,
    minHeight: 44,
    minWidth: 120,
  },
  avatar: { width: 32, height: 32, borderRadius: 8 },
  nickname: { marginLeft: 8, color: 'black', fontSize: 14 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 52, backgroundColor: '#4186e6', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});

/** Tells an e-mail user that this account signs in with the messenger, showing the bound account. */
export const WechatLoginNoticeModal = React.forwardRef<WechatLoginNoticeModalHandle>(function WechatLoginNoticeModal(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [nickname, setNickname] = React.useState('');
  const [avatar, setAvatar] = React.useState('');

  // Clears the account along with the visibility, so nothing of it remains in state after closing.
  // The empty dependency list keeps the function stable, and with it the handle built below.
  const close = React.useCallback(() => {
    setNickname('');
    setAvatar('');
    setVisible(false);
  }, []);
  React.useImperativeHandle(
    ref,
    () => ({
      open(account) {
        // Both values are set on every opening, so a missing nickname cannot leave an earlier one
        // standing.
        setNickname(account.nickname ?? '');
        setAvatar(account.avatar ?? '');
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  // The modal stays mounted and is switched by its visible flag. The button and the system's close
  // request share the same close function.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="wechat-notice" style={styles.card}>
          <Text style={styles.title}>请使用微信登录</Text>
          <Text style={styles.text}>该账号使用了以下微信号进行登录，请登录您的微信号，点击微信登录。</Text>
          <View style={styles.chip}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
            <Text style={styles.nickname}>{nickname}</Text>
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>明白了</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
});
