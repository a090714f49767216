/*
 * Bodies for the routes that log, read and delete body data and target weights; the reads of
 * logged data share a seed that first writes a weight through the family's own logging route.
 */
import { bodyApi } from '@/domain/api';
import type { FamilyCases, Seeder } from './cases';

// a weight the reads find
const weighed = { seed: ({ call }: Seeder) => call(bodyApi.logBodydata, { type: 'weight', datestr: '2026-12-29', value: 71 }) };

/**
 * Numeric text such as '72.5' must pass as a value while 'heavy' must not. Spreading weighed adds
 * only a seed key, so accepted and refused stay as written.
 */
export const bodyCases: FamilyCases<typeof bodyApi> = {
  logBodydata: { accepted: { type: 'weight', datestr: '2026-12-30', value: '72.5' }, refused: { type: 'weight', datestr: '2026-12-30', value: 'heavy' } },
  getBodyallCurrent: { accepted: {}, refused: null, ...weighed },
  getBodyallLimit: { accepted: { type: 'weight', limit: '5' }, refused: { type: ['weight'], limit: 5 }, ...weighed },
  getBodyallLimitWithType: { accepted: { type: 'weight', timetype: 'week' }, refused: { type: ['weight'] }, ...weighed },
  delBodydata: { accepted: { id: 'weight:1' }, refused: { id: 1 } },
  logTargetWeight: { accepted: { datestr: '2026-12-30', value: 70 }, refused: { datestr: '2026-12-30' } },
  fetchTargetWeight: { accepted: {}, refused: null },
};
