import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { Answer } from '@/domain/requestTypes';
import { startRoutes } from '@/startRoutes';
import { openInBrowser } from '@/platform/links';
import { ConsentDialog } from './ConsentDialog';
import { confirmLeaveApp } from './leaveApp';
import { policyAddresses } from './policyPages';
import { askConsent, consentMissing } from './consentLookup';

/**
 * The consent of the signed-in account, remembered by the server. Mounted `shown`, the look-up
 * was made before it (and said no consent yet); otherwise it makes its own.
 */
export function PolicyGrantModal({ shown = false }: { shown?: boolean }): React.ReactElement {
  const [visible, setVisible] = React.useState(shown);

  // a refusal or a failure leaves the dialog as it is
  const decide = React.useCallback((answer: Answer<{ isgrand: true } | null>) => {
    if (answer.ok) setVisible(consentMissing(answer));
  }, []);
  const checkRender = React.useCallback(() => askConsent().then(decide), [decide]);

  React.useEffect(() => {
    if (!shown) void checkRender();
  }, [checkRender, shown]);

  const grand = async () => {
    // a failure is not reported: the next look-up decides whether the dialog stays
    await AppGlobals.POST((await startRoutes()).signinApi.grandPolicy, { grand: true });
    await checkRender();
  };

  return (
    <ConsentDialog
      testID="policy-grant"
      visible={visible}
      onGrand={() => void grand()}
      onAborts={confirmLeaveApp}
      onPolicy={() => openInBrowser(policyAddresses().policy)}
      onUserUse={() => openInBrowser(policyAddresses().user)}
    />
  );
}
