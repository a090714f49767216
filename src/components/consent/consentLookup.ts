// The consent look-up, apart from its dialog: the app root asks first and loads the dialog only
// for an account that has not consented.
import { AppGlobals } from '@/AppGlobals';
import type { Answer } from '@/domain/requestTypes';
import { startRoutes } from '@/startRoutes';

export type ConsentAnswer = Answer<{ isgrand: true } | null>;

/** The server's answer on the signed-in account's consent. */
export const askConsent = (): Promise<ConsentAnswer> => startRoutes().then(({ signinApi }) => AppGlobals.POST(signinApi.fetchPolicy));

/** Whether the account has not consented yet: the server answers nothing until it has; a refusal or a failure is no. */
export const consentMissing = (answer: ConsentAnswer): boolean => answer.ok && answer.res === null;
