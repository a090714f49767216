import type { userApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const userCases: FamilyCases<typeof userApi> = {
  getUserinfo: { accepted: {}, refused: null },
  userAvatar: { accepted: { uri: 'https://example.com/a.jpg' }, refused: { uri: 5 } },
  userName: { accepted: { name: '小明' }, refused: { name: null } },
  userGender: { accepted: { gender: 1 }, refused: { gender: 2 } },
  checkIfLogin: { accepted: { token: '1700000000000abc' }, refused: { token: 17 } },
  scanCodeLogout: { accepted: { token: '1700000000000abc' }, refused: { token: ['x'] } },
};
