import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { Answer } from '@/domain/requestTypes';
import { startRoutes } from '@/startRoutes';
import { openInBrowser } from '@/platform/links';
import { ConsentDialog } from './ConsentDialog';
import { confirmLeaveApp } from './leaveApp';
import { policyAddresses } from './policyPages';

/** The consent of the signed-in account, remembered by the server. */
export function PolicyGrantModal(): React.ReactElement {
  const [visible, setVisible] = React.useState(false);

  // the server answers nothing until the account has consented; a refusal or a failure leaves the dialog as it is
  const decide = React.useCallback((answer: Answer<{ isgrand: true } | null>) => {
    if (answer.ok) setVisible(answer.res === null);
  }, []);
  const checkRender = React.useCallback(() => startRoutes().then(({ signinApi }) => AppGlobals.POST(signinApi.fetchPolicy)).then(decide), [decide]);

  React.useEffect(() => {
    void checkRender();
  }, [checkRender]);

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
