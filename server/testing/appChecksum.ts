import { saltedEncrypt } from '@/accountCheck';

/** The account check's checksum as the app makes it: the time in seconds, enciphered with the openid. */
export const appChecksum = (openid: string, nowMs = Date.now()): string => saltedEncrypt(String(Math.floor(nowMs / 1000)), openid);
