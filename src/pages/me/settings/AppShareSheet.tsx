/*
 * Offers three ways to pass on the install guide in a panel that slides up from the bottom. The
 * parent opens it through the ref handle and supplies the share and copy actions; the panel itself
 * only holds whether it is visible. Each button closes the panel first and then runs its action.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Modal } from '@/components/AppModal';
import { WechatIcon } from '@/components/me/loginIcons';
import { DownloadIcon, MomentsIcon, ShareBtn } from '@/components/share/ShareButtons';

export interface AppShareSheetHandle {
  open(): void;
  close(): void;
}

export interface AppShareSheetProps {
  /** a web-page share of the install guide: 0 to a chat, 1 to the moments */
  onShare(scene: 0 | 1): void;
  onCopyLink(): void;
}

/** The bottom panel that shares the install guide through the messenger or copies its link. */
export const AppShareSheet = React.forwardRef<AppShareSheetHandle, AppShareSheetProps>(function AppShareSheet({ onShare, onCopyLink }, ref) {
  const [visible, setVisible] = React.useState(false);
  // Kept stable by useCallback, so the handle below isn't rebuilt on each render.
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);
  // Wraps an action for a button: then(() => onShare(0)) returns a handler that hides the panel,
  // then shares to a chat.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  // The inner Pressable has no handler on purpose: it takes touches on the panel, which would
  // otherwise reach the dimmed backdrop and close it.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <Pressable testID="app-share-dim" style={styles.dim} onPress={close}>
        <Pressable testID="app-share-sheet" style={styles.panel}>
          <ShareBtn testID="app-share-chat" title="分享给朋友" icon={<WechatIcon width={32} height={32} />} onPress={then(() => onShare(0))} />
          <ShareBtn testID="app-share-moments" title="分享到朋友圈" icon={<MomentsIcon />} onPress={then(() => onShare(1))} />
          <ShareBtn testID="app-share-copy" title="复制链接" icon={<DownloadIcon />} onPress={then(onCopyLink)} />
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#f2f2f2', paddingTop: 20, paddingBottom: 36, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
