import { z } from 'zod';
import { answer, body, credentialText, keptText, noBody, lazily } from './fields';
import { POLICY_PATHS } from './policyPaths';
import { get, post } from './route';

/** What every way in answers when it lets the caller in. */
const signedIn = answer({ token: z.string(), nickname: z.string(), headimgurl: z.string() });
/** A way in that did not let the caller in, in words for the user. */
const notSignedIn = lazily(() => answer({ error: z.number(), message: z.string() }));
const signInAnswer = z.union([signedIn, notSignedIn]);

/** A field of a way in: text or a number; anything else counts as none, and the server answers its own refusal in words. */

const open = { access: 'public' } as const;
// the newest version (3.2.0 as 320) and what changed in it
// an account id as older clients send it, as text or a number; null when it is no whole number
const accountId = keptText.transform((text) => {
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
});
const changes = lazily(() => answer({ version: z.number(), list: z.array(z.string()) }));
// a page shown in the browser, not an answer of the app's
const page = (path: string) => get(path, noBody, () => z.string(), { access: 'public', envelope: false });

/** The ways in (messenger, Apple, e-mail, guest, a scanned code), the consent to the policies, and the update notice. */
export const signinApi = {
  // the messenger's authorisation reply goes to the server as it came
  appLoginV3: post('/app_login_v3', noBody, signedIn, open),
  appLoginGoogle: post('/app_login_google', noBody, signedIn, open),
  loginwithapple: post('/loginwithapple', () => body({ appleid: keptText, identityToken: keptText }), signInAnswer, open),
  // a refusal's `error` below 5 is shown; above 5 the account signs in with the messenger
  emailLoginV3: post('/email_login_v3', () => body({ email: credentialText, psw: credentialText }), signInAnswer, open),
  sendemail: post('/sendemail', () => body({ email: credentialText }), () => z.literal(true), open),
  // true when the account was made; otherwise false or the reason the app names to the user
  emailRegister: post('/email_register', () => body({ email: credentialText, password: credentialText, code: keptText }), () => z.union([z.boolean(), answer({ error: z.string() })]), open),
  anonymousV2: get('/anonymous_v2', noBody, () => signedIn.extend({ id: z.number(), secret: z.string() }), open),
  loginById: post('/login_by_id', () => body({ id: accountId, secret: keptText }), signInAnswer, open),
  scanCodeNonce: post('/scan_code_nonce', noBody, () => answer({ uid: z.number(), exp: z.number(), nonce: z.string() })),
  scanCodeLoginV2: post('/scan_code_login_v2', () => body({ uid: accountId, nonce: keptText }), () => z.union([signedIn.extend({ scantoken: z.string() }), notSignedIn]), open),
  // ends this browser's reading of private pictures (its cookie outlives the sign-in otherwise)
  endPictureReader: post('/end_picture_reader', noBody, () => z.literal(true), open),
  // null until the account consented
  fetchPolicy: post('/fetch_policy', noBody, () => answer({ isgrand: z.literal(true) }).nullable()),
  grandPolicy: post('/grand_policy', () => body({ grand: z.boolean().catch(false) }), () => z.boolean()),
  after310Ios: get('/after310/ios', noBody, changes),
  after310Android: get('/after310/android', noBody, changes),
  quorvelAndroidPolicy: page(POLICY_PATHS.android),
  quorvelAndroidPolicyHuawei: page(POLICY_PATHS.androidHuawei),
  quorvelIosPolicy: page(POLICY_PATHS.ios),
  quorvelAndroidPolicyUser: page(POLICY_PATHS.androidUser),
  quorvelAndroidPolicyUserHuawei: page(POLICY_PATHS.androidUserHuawei),
  quorvelIosPolicyUser: page(POLICY_PATHS.iosUser),
};
