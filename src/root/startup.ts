export const SignInState = {
  /** start, before the stored token is read */
  Pending: 1,
  /** a token is stored */
  Logined: 2,
  /** no token */
  Not_Login: -1,
  /** a token, but whose it is could not be read yet: none of the phone's rows may show */
  Owner_Unknown: 3,
} as const;
export type SignInStateValue = (typeof SignInState)[keyof typeof SignInState];

export const KEEP_AWAKE_KEY = 'default_Idel';

/**
 * The keep-screen-on setting at start. Unset follows the setting's default, off, so the phone
 * does what the settings page shows; a value that is none of the two changes nothing.
 */
export function keepAwakeChoice(stored: string | null | undefined): 'on' | 'off' | 'unchanged' {
  if (stored === 'true') return 'on';
  if (stored === 'false' || stored === null || stored === undefined || stored === '') return 'off';
  return 'unchanged';
}

/** The height published as HEIGHT after a layout: a new height above 100, else the current one. */
export const laidOutHeight = (current: number, laidOut: number): number =>
  laidOut !== current && laidOut > 100 ? laidOut : current;

/** Android loads no clear-text pictures: the first "http://" of the avatar becomes "https://". */
export const publishedAvatar = (avatar: string, android: boolean): string =>
  android ? avatar.replace('http://', 'https://') : avatar;
