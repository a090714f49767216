import type { bodyApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const bodyCases: FamilyCases<typeof bodyApi> = {
  logBodydata: { accepted: { type: 'weight', datestr: '2026-12-30', value: '72.5' }, refused: { type: 'weight', datestr: '2026-12-30', value: 'heavy' } },
  getBodyallCurrent: { accepted: {}, refused: null },
  getBodyallLimit: { accepted: { type: 'weight', limit: '5' }, refused: { type: ['weight'], limit: 5 } },
  getBodyallLimitWithType: { accepted: { type: 'weight', timetype: 'week' }, refused: { type: ['weight'] } },
  delBodydata: { accepted: { id: 'weight:1' }, refused: { id: 1 } },
  logTargetWeight: { accepted: { datestr: '2026-12-30', value: 70 }, refused: { datestr: '2026-12-30' } },
  fetchTargetWeight: { accepted: {}, refused: null },
};
