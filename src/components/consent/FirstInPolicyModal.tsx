import React from 'react';
import { getItem, setItem } from '@/platform/kv';
import { ConsentDialog } from './ConsentDialog';
import { confirmLeaveApp } from './leaveApp';
import { policyAddresses } from './policyPages';
import { WebSheetModal, type WebSheetModalHandle } from './WebSheetModal';

export const FIRST_IN_KEY = 'is_first_in';

export interface FirstInPolicyModalProps {
  /** Runs once the first-run consent is given, or already was. */
  hasGrand?: () => void;
}

/** The first-run consent of this installation, kept in the key-value store. */
export function FirstInPolicyModal({ hasGrand }: FirstInPolicyModalProps): React.ReactElement {
  const [visible, setVisible] = React.useState(false);
  const sheet = React.useRef<WebSheetModalHandle>(null);
  const onGranted = React.useRef(hasGrand);
  React.useLayoutEffect(() => {
    onGranted.current = hasGrand;
  });

  const decide = React.useCallback((stored: string | null) => {
    if (stored === null) {
      setVisible(true);
    } else if (stored === 'true') {
      onGranted.current?.();
      setVisible(false);
    }
    // any other value leaves the dialog as it is
  }, []);
  const checkRender = React.useCallback(() => getItem(FIRST_IN_KEY).then(decide), [decide]);

  React.useEffect(() => {
    void checkRender();
  }, [checkRender]);

  const grand = async () => {
    await setItem(FIRST_IN_KEY, 'true');
    await checkRender();
  };

  return (
    <ConsentDialog
      testID="first-in-policy"
      visible={visible}
      onGrand={() => void grand()}
      onAborts={confirmLeaveApp}
      onPolicy={() => sheet.current?.open(policyAddresses().policy)}
      onUserUse={() => sheet.current?.open(policyAddresses().user)}
    >
      <WebSheetModal ref={sheet} />
    </ConsentDialog>
  );
}
