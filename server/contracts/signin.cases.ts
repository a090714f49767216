import type { signinApi } from '@/domain/api';
import type { FamilyCases } from './cases';

// the ways in take any field and answer what does not read with a refusal of their own, in words
export const signinCases: FamilyCases<typeof signinApi> = {
  appLoginV3: { accepted: { code: 'c' }, refused: null, empty: 'this server signs in by no messenger: the refusal is its one answer' },
  appLoginGoogle: { accepted: {}, refused: null, empty: 'this server signs in by no Google account: the refusal is its one answer' },
  loginwithapple: { accepted: { appleid: 'a1', identityToken: null }, refused: null },
  emailLoginV3: { accepted: { email: 'nobody@example.com', psw: 123456 }, refused: null },
  sendemail: { accepted: { email: 'code@example.com' }, refused: null },
  emailRegister: { accepted: { email: 'new@example.com', password: 'pw', code: '000000' }, refused: null },
  anonymousV2: { accepted: {}, refused: null },
  loginById: { accepted: { id: 99999, secret: 's' }, refused: null },
  scanCodeNonce: { accepted: {}, refused: null },
  endPictureReader: { accepted: {}, refused: null },
  scanCodeLoginV2: { accepted: { uid: '1', nonce: 'n' }, refused: null },
  fetchPolicy: { accepted: {}, refused: null },
  grandPolicy: { accepted: { grand: true }, refused: null },
  after310Ios: { accepted: {}, refused: null },
  after310Android: { accepted: {}, refused: null },
  quorvelAndroidPolicy: { accepted: {}, refused: null },
  quorvelAndroidPolicyHuawei: { accepted: {}, refused: null },
  quorvelIosPolicy: { accepted: {}, refused: null },
  quorvelAndroidPolicyUser: { accepted: {}, refused: null },
  quorvelAndroidPolicyUserHuawei: { accepted: {}, refused: null },
  quorvelIosPolicyUser: { accepted: {}, refused: null },
};
