import { z } from 'zod';
import { answer, body, noBody } from './fields';
import { get, post } from './route';

/** The signed-in user's profile, its edits, and the QR sign-in's session. */
export const userApi = {
  // the app keeps the openid; the profile's other fields it reads where it shows them
  getUserinfo: get('/get_userinfo', noBody, () => answer({ openid: z.string() })),
  // each edit answers whether it was taken
  userAvatar: post('/user/avatar', () => body({ uri: z.string() }), () => z.literal(true)),
  userName: post('/user/name', () => body({ name: z.string() }), () => z.literal(true)),
  userGender: post('/user/gender', () => body({ gender: z.union([z.literal(0), z.literal(1)]) }), () => z.literal(true)),
  // the days a QR sign-in lasts while its session is open, else "o"
  checkIfLogin: post('/check_if_login', () => body({ token: z.string().optional() }), () => z.union([z.number(), z.literal('o')])),
  scanCodeLogout: post('/scan_code_logout', () => body({ token: z.string().optional() }), () => z.literal(true)),
};
