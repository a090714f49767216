/*
 * Writes a new community post in a full-screen modal and sends it to the server. The parent opens
 * it through a ref, while visibility, text and the busy flag are kept here. Sending posts the text
 * under the plan's id; success hands the server's answer to onDonePosting and then closes, while
 * failure shows a toast and leaves the modal as it was.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text, TextInput } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { showToast } from '@/components/Toast';
import { IsEmpty } from '@/format';
import { communityApi } from '@/domain/api/community';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { SEND_FAILED_TEXT, type CommunityPost } from '@/domain/social/community/communityRecords';

/**
 * There is no close method: the composer closes itself on cancel, on a system close request or
 * after a successful send.
 */
export interface CommunityComposerHandle {
  open(): void;
}

/**
 * Filled from the server's reply, not from what was typed, and each part is optional because the
 * reply may lack it.
 */
export interface PostingDone {
  data?: CommunityPost;
  nickname?: string;
  avatar?: string;
}

export interface CommunityComposerProps {
  /**
   * Sent as the request's type, which is the same field the board uses when it fetches posts.
   */
  planid: string;
  onDonePosting?: (done: PostingDone) => void;
}

/**
 * Tells the writer that a post is checked after sending and appears once it has passed.
 */
const NOTICE = '根据《中华人民共和国网络安全法》中规定，您的消息将在发布后由系统自动审核，通过审核后，自动发布。';

/** The full-screen composer of a new post; posts carry no pictures. */
export const CommunityComposer = React.forwardRef<CommunityComposerHandle, CommunityComposerProps>(function CommunityComposer({ planid, onDonePosting }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [text, setText] = React.useState('');
  const [busy, setBusy] = React.useState(false);

  // State setters keep their identity, so the handle can be built once with an empty dependency
  // list.
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // Clears the text as well as hiding, so a cancelled draft is gone at the next opening.
  const close = () => {
    setVisible(false);
    setText('');
  };

  // Busy is raised before the request and lowered before the result is looked at, so both outcomes
  // free the button and remove the overlay.
  const onPosting = async () => {
    setBusy(true);
    Keyboard.dismiss();
    const reply = await POST(communityApi.create, { msg: text, type: planid });
    setBusy(false);
    // a refused or lost post keeps its text, so nothing typed is thrown away
    if (!reply.ok) {
      showToast({ text: SEND_FAILED_TEXT });
      return;
    }
    // The parent is told before close clears the text; it gets the reply's data, so it does not
    // depend on this state.
    onDonePosting?.({ data: reply.res.data, nickname: reply.res.nickname, avatar: reply.res.avatar });
    close();
  };

  // Busy counts as disabled so that a second tap cannot send the same post again while the first
  // is under way.
  const disabled = IsEmpty(text) || busy;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="community-composer" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.bar}>
              <TouchableOpacity testID="community-composer-cancel" accessibilityRole="button" onPress={close}>
                <Text style={[styles.cancel, { color: palette.T_COLOR() }]}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="community-composer-send"
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={() => void onPosting()}
                style={[styles.send, { backgroundColor: palette.THEME_COLOR, opacity: disabled ? 0.45 : 1 }]}
              >
                <Text style={styles.sendText}>发表</Text>
              </TouchableOpacity>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled">
              <TextInput
                testID="community-composer-input"
                autoFocus
                multiline
                numberOfLines={8}
                value={text}
                onChangeText={setText}
                placeholder="发起一段有意义的讨论～"
                placeholderTextColor={palette.T_COLOR(0.4)}
                style={[styles.input, { color: palette.T_COLOR() }]}
              />
              <Text style={[styles.notice, { color: palette.T_COLOR(0.45) }]}>{NOTICE}</Text>
            </ScrollView>
            <LoadingOverlay visible={busy} loadingText="发表中" />
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  cancel: { fontSize: 16 },
  send: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  sendText: { color: 'white', fontWeight: 'bold' },
  input: { minHeight: 160, maxHeight: 200, fontSize: 16, padding: 16, textAlignVertical: 'top' },
  notice: { fontSize: 12, paddingHorizontal: 16, lineHeight: 18 },
});
