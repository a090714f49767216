/*
 * Shows one picture over the whole screen. The address in state is also the visibility switch:
 * `open` sets it, and each way of closing sets it back to null.
 */
import React from 'react';
import { Image, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { CloseIcon } from './mediaIcons';

export interface ArticleImageViewerHandle {
  open(uri: string): void;
}

/** One picture full screen; a swipe, the close button, the back key or Escape puts it away. */
export const ArticleImageViewer = React.forwardRef<ArticleImageViewerHandle>(function ArticleImageViewer(_props, ref) {
  const [uri, setUri] = React.useState<string | null>(null);
  React.useImperativeHandle(ref, () => ({ open: setUri }), []);
  const close = React.useCallback(() => setUri(null), []);
  const swipe = React.useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 12 points of vertical movement, so a tap still
        // reaches the close button.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 12,
        onPanResponderRelease: (_e, g) => {
          // Up or down both count: a drag ending at -90 closes the picture, one ending at 50
          // leaves it open.
          if (Math.abs(g.dy) > 80) close();
        },
      }),
    [close],
  );
  return (
    <Modal visible={uri !== null} transparent animationType="none" onRequestClose={close}>
      <View style={styles.screen} testID="article-image-viewer" {...swipe.panHandlers}>
        {uri ? <Image source={{ uri }} resizeMode="contain" style={{ width: AppGlobals.WIDTH, height: AppGlobals.HEIGHT }} /> : null}
        <TouchableOpacity accessibilityLabel="关闭图片" style={styles.close} onPress={close}>
          <CloseIcon width={32} height={32} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 32, right: 16, padding: 8 },
});
