/*
 * Shows a small card over a dimmed screen with the nickname and avatar of the messenger account
 * that is already registered. The parent calls open on the ref with both values; they are stored
 * in one state value that also decides whether the card is visible. The button, the system's close
 * request and the handle's close all clear that value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';

export interface BindingNoticeHandle {
  /**
   * Calling it while the card is open replaces the nickname and avatar shown.
   */
  open(nickname: string, avatar: string): void;
  close(): void;
}

/** Tells that the messenger account already has an account of its own, until "明白了". */
export const BindingNotice = React.forwardRef<BindingNoticeHandle>(function BindingNotice(_props, ref) {
  // Undefined means hidden. An object means shown even when both strings are empty, since the
  // check is on the object: open('', '') still brings up the card, with a grey square for the
  // avatar and no name.
  const [shown, setShown] = React.useState<{ nickname: string; avatar: string } | undefined>(undefined);
  const close = React.useCallback(() => setShown(undefined), []);
  // close never changes, so the handle stays the same object between renders.
  React.useImperativeHandle(ref, () => ({ open: (nickname, avatar) => setShown({ nickname, avatar }), close }), [close]);

  // shown may be undefined while this renders, so the avatar and nickname below are read with
  // fallbacks.
  return (
    // the back key and Escape act as "明白了"
    <Modal transparent visible={!!shown} animationType="fade" onRequestClose={close}>
      <View style={styles.dim}>
        <View testID="binding-notice" style={styles.card}>
          <Text style={styles.title}>该账号已经注册Quorvel</Text>
          <Text style={styles.text}>如果您想绑定该账号，请先用微信登录之后，注销该账号登录的Quorvel账号，再来进行绑定。</Text>
          <View style={styles.chip}>
            {shown?.avatar ? <Image testID="binding-notice-avatar" source={{ uri: shown.avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
            <Text style={styles.nickname} numberOfLines={1}>
              {shown?.nickname ?? ''}
            </Text>
          </View>
          <Pressable testID="binding-notice-ok" accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>明白了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The button is pinned to the bottom of the fixed-height card, so the content has 240 - 44 - 16 =
 * 180 points; longer text would run under the button. The hidden overflow cuts the button to the
 * card's round corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 250, height: 240, backgroundColor: 'white', borderRadius: 12, paddingTop: 16, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '600', color: 'black', textAlign: 'center' },
  text: { fontSize: 12, color: '#555', marginHorizontal: 16, marginTop: 10, lineHeight: 18 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eee', borderRadius: 8, marginHorizontal: 16, marginTop: 12, padding: 6 },
  avatar: { width: 32, height: 32, borderRadius: 6, backgroundColor: '#ccc' },
  nickname: { marginLeft: 8, fontSize: 13, color: 'black', flex: 1 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, backgroundColor: '#4186e6', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
