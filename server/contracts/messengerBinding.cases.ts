/*
 * Bodies for the messenger binding routes.
 */
import type { messengerBindingApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * With empty set, the test demands an answer that carries nothing; one with content would fail the
 * case.
 */
export const messengerBindingCases: FamilyCases<typeof messengerBindingApi> = {
  bindWechatCheck: { accepted: { code: 'unknown' }, refused: { code: 3 } },
  realbindappleid: { accepted: { openid: 'wx1' }, refused: {}, empty: 'this server signs in by no messenger: no messenger identity exists to bind, so the refusal is its one answer' },
};
