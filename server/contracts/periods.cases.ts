/*
 * Gives sample bodies for logging, fetching and deleting days. The fetch of 2024-03 finds the
 * seeded 2024-03-09; a logged day may leave out its note, but a number there is refused.
 */
import { periodsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const periodsCases: FamilyCases<typeof periodsApi> = {
  fetch: { accepted: { datestr: '2024-03' }, refused: { datestr: ['2024-03'] }, seed: ({ call }) => call(periodsApi.log, { days: [{ datestr: '2024-03-09', note: '' }] }) },
  log: { accepted: { days: [{ datestr: '2024-03-01', note: '' }, { datestr: '2024-03-02' }] }, refused: { days: [{ datestr: '2024-03-01', note: 5 }] } },
  delete: { accepted: { days: ['2024-03-02'] }, refused: { days: '2024-03-02' } },
};
