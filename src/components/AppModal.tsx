import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Modal as RNModal, type ModalProps } from 'react-native';
import { isWeb } from '@/platform/os';
import { rememberModalClose } from '@/platform/backKey';
import { DialogLayer } from './DialogLayer';

/**
 * The app's Modal. On the web a mounted Modal puts its own container on the page and React hangs
 * its whole set of event listeners on it, shown or not; here it is mounted only from its first
 * showing until its closing animation has ended, so the dozens of dialogs a screen holds cost
 * nothing while hidden. Showing, closing, focus and Escape stay those of the Modal itself, but the
 * back key's layer is handed the close, for a press that came while the sheet was sliding in.
 * While shown it holds a dialog layer, so a confirmation it asks for is drawn above it.
 */
export const Modal = React.forwardRef<React.ComponentRef<typeof RNModal>, ModalProps>(function Modal(props, ref) {
  const visible = props.visible ?? true;
  const [mounted, setMounted] = React.useState(visible);
  if (visible && !mounted) setMounted(true);
  const { onDismiss } = props;
  const dismissed = React.useCallback(() => {
    setMounted(false);
    onDismiss?.();
  }, [onDismiss]);
  const requestClose = React.useRef(props.onRequestClose);
  React.useLayoutEffect(() => {
    requestClose.current = props.onRequestClose;
  });
  const forget = React.useRef<(() => void) | null>(null);
  const setNode = React.useCallback(
    (node: React.ComponentRef<typeof RNModal> | null) => {
      forget.current?.();
      forget.current = null;
      if (typeof Element !== 'undefined' && node instanceof Element) {
        forget.current = rememberModalClose(node, () => (requestClose.current as (() => void) | undefined)?.());
      }
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // the app's dialogs asked for while this is shown draw on its own layer, above it
  const children = (
    <>
      {props.children}
      <DialogLayer active={visible} />
    </>
  );
  if (!isWeb()) return <RNModal {...props} ref={ref}>{children}</RNModal>;
  if (!mounted && !visible) return null;
  return (
    <RNModal {...props} ref={setNode} onDismiss={dismissed}>
      {children}
    </RNModal>
  );
});
