import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { openInBrowser } from '@/platform/links';
import { ConsentDialog } from './ConsentDialog';
import { confirmLeaveApp } from './leaveApp';
import { policyAddresses } from './policyPages';

/** The server answers nothing until the account has consented. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0;
}

/** The consent of the signed-in account, remembered by the server. */
export function PolicyGrantModal(): React.ReactElement {
  const [visible, setVisible] = React.useState(false);

  const decide = React.useCallback((reply: object | null | undefined) => {
    if (isEmptyReply(reply)) setVisible(true);
    else if (reply && 'isgrand' in reply && reply.isgrand === true) setVisible(false);
    // an error object or any other answer leaves the dialog as it is
  }, []);
  const checkRender = React.useCallback(() => startRoutes().then(({ signinApi }) => AppGlobals.postLegacy(signinApi.fetchPolicy)).then(decide), [decide]);

  React.useEffect(() => {
    void checkRender();
  }, [checkRender]);

  const grand = async () => {
    // a failure is not reported: the next look-up decides whether the dialog stays
    await AppGlobals.postLegacy((await startRoutes()).signinApi.grandPolicy, { grand: true });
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
