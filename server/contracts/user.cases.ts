/*
 * Gives bodies for the caller's profile and login checks. The avatar case uploads a PNG first and
 * sends the address it gets. Gender accepts 1 and refuses 2, so the range counts as well as the
 * type.
 */
import type { userApi } from '@/domain/api';
import { TINY_PNG } from '../testing/liveServer';
import type { FamilyCases } from './cases';
import { uploaded } from './seeds';

export const userCases: FamilyCases<typeof userApi> = {
  getUserinfo: { accepted: {}, refused: null },
  userAvatar: { accepted: (uri: string) => ({ uri }), refused: { uri: 5 }, seed: (s) => uploaded(s, TINY_PNG, 1700000000101) },
  userName: { accepted: { name: '小明' }, refused: { name: null } },
  userGender: { accepted: { gender: 1 }, refused: { gender: 2 } },
  checkIfLogin: { accepted: { token: '1700000000000abc' }, refused: { token: 17 } },
  scanCodeLogout: { accepted: { token: '1700000000000abc' }, refused: { token: ['x'] } },
};
