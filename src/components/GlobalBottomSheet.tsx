import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { isIOSBranch, isPad } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

export type SheetContent = () => React.ReactNode;

export interface GlobalBottomSheetHandle {
  onOpen(args: { children: SheetContent }): void;
  closeModal(): void;
}

const SWIPE_POLL_MS = 500;

type Presentation = 'fullScreen' | 'pageSheet' | undefined;

function presentation(): Presentation {
  if (!isIOSBranch()) return undefined;
  return isPad() ? 'fullScreen' : 'pageSheet';
}

/** True once a page sheet's body has been swiped down to the bottom edge of the screen. */
export const isSwipedAway = (bodyTop: number, screenHeight: number): boolean => bodyTop >= screenHeight;

/** One sheet for the whole app; pages reach it through `bottomsheet` of AppGlobals. */
export const GlobalBottomSheet = React.forwardRef<GlobalBottomSheetHandle>(function GlobalBottomSheet(_props, ref) {
  const [visible, setVisible] = React.useState(false);
  const [content, setContent] = React.useState<SheetContent | undefined>(undefined);
  const body = React.useRef<View>(null);

  const closeModal = React.useCallback(() => {
    setVisible(false);
    setContent(undefined);
  }, []);

  const onOpen = React.useCallback(({ children }: { children: SheetContent }) => {
    // deferred a frame, so a closeModal issued in the same turn is overtaken by the opening
    requestAnimationFrame(() => {
      setContent(() => children);
      setVisible(true);
    });
  }, []);

  React.useImperativeHandle(ref, () => ({ onOpen, closeModal }), [onOpen, closeModal]);

  // an iOS page sheet can be swiped away without telling the app: watch where its body is
  React.useEffect(() => {
    if (!visible || !isIOSBranch()) return;
    const timer = setInterval(() => {
      body.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
        if (typeof pageY === 'number' && isSwipedAway(pageY, AppGlobals.HEIGHT)) closeModal();
      });
    }, SWIPE_POLL_MS);
    return () => clearInterval(timer);
  }, [visible, closeModal]);

  return (
    <Modal visible={visible} animationType="slide" presentationStyle={presentation()} onRequestClose={closeModal}>
      <ThemeScope>
        {(palette, _scheme, choose) => (
          <View
            ref={body}
            testID="global-bottom-sheet"
            collapsable={false}
            style={[styles.body, { backgroundColor: choose({ light: palette.THEME_BK_LIGHTER, dark: palette.THEME_BK }) }]}
          >
            {content ? content() : null}
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
