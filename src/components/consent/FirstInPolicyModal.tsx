import React from 'react';
import { ConsentDialog } from './ConsentDialog';
import { confirmLeaveApp } from './leaveApp';
import { policyAddresses } from './policyPages';
import { WebSheetModal, type WebSheetModalHandle } from './WebSheetModal';

/** Where the installation keeps its first-run consent. */
export interface FirstRunConsent {
  /** null before the consent, "true" after; any other value leaves the dialog as it is. */
  read(): Promise<string | null>;
  give(): Promise<void>;
}

export interface FirstInPolicyModalProps {
  consent: FirstRunConsent;
  /** Runs once the first-run consent is given, or already was. */
  hasGrand?: () => void;
}

/** The first-run consent of this installation. */
export function FirstInPolicyModal({ consent, hasGrand }: FirstInPolicyModalProps): React.ReactElement {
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
  const checkRender = React.useCallback(() => consent.read().then(decide), [consent, decide]);

  React.useEffect(() => {
    void checkRender();
  }, [checkRender]);

  const grand = async () => {
    await consent.give();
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
