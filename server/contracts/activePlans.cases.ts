/*
 * Sample bodies for the active-plan routes: each accepted one goes to a live server, while a
 * refused body that isn't null must fail the contract and come back as a 400.
 */
import type { activePlansApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * The planid '../30' has to fail by its shape, so it gets its 400 before the handler could use it.
 */
export const activePlansCases: FamilyCases<typeof activePlansApi> = {
  backupUniversalPlan: { accepted: { planid: '30', version: 2, data: { seq: [] } }, refused: { planid: '../30', version: 2, data: { seq: [] } } },
  fetchUniversalPlans: { accepted: {}, refused: null },
  haveUniversalPlan: {
    accepted: { day: '2026-12-31', list: [{ planid: 'p1', templateid: 't1', name: 'N', datestr: '2026-12-31', dayname: 'D1', dayType: 'train' }] },
    refused: { day: '2026-12-31', list: 'all' },
  },
};
