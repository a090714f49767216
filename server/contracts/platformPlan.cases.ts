/*
 * Gives sample bodies for the platform plan calls. Plan ids pass as 96 or '96', while '96.json',
 * '../96' and 9.6 are refused; a version has to be a number, so -1 passes and '1' does not. The
 * weight read is the one seeded case, with its value logged through the body family.
 */
import { bodyApi, platformPlanApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const platformPlanCases: FamilyCases<typeof platformPlanApi> = {
  fetchUniversalPlanId: { accepted: { id: 96 }, refused: { id: '96.json' } },
  comparePlan: { accepted: { planid: '96', version: -1 }, refused: { planid: '96', version: '1' } },
  backupPlatformPlan: { accepted: { planid: '96', version: 1, data: { platformPlanSeq: [] } }, refused: { planid: '96', version: 1, data: [] } },
  getPlatformInfo: { accepted: { planid: '96', datestr: '2026-03-02' }, refused: { planid: '96' } },
  getPlatformWeight: { accepted: {}, refused: null, seed: ({ call }) => call(bodyApi.logBodydata, { type: 'weight', datestr: '2026-11-30', value: 70 }) },
  platformBkUrlAll: { accepted: { planid: 96 }, refused: { planid: 9.6 } },
  platformplanRelative: { accepted: { planid: '96' }, refused: { planid: '../96' } },
  removePlatformplanbackup: { accepted: { planid: '96' }, refused: {} },
};
