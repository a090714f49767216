/*
 * Gives sample bodies for plans, their days and the planning calls. The cases that name plan 1
 * bring no seed, so they rely on it having been made before them. The two deletes name 999
 * instead, which leaves plan 1 and its day for the others. Ids pass as 1 or '1', while 'one', 1.5,
 * -1 and null are refused.
 */
import { routinesApi, templatesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

// plan 1 is the one the create case makes, and its day 1 the one the day case adds
export const routinesCases: FamilyCases<typeof routinesApi> = {
  plan: { accepted: {}, refused: null, seed: ({ call }) => call(routinesApi.planCreate, { name: '上下肢', image: null }) },
  newplan: {
    accepted: {},
    refused: null,
    // The seed stores a template, not a plan, so it goes through the templates family. `folders`
    // is sent even though it is empty, because that call refuses a body without it.
    seed: ({ call }) =>
      call(templatesApi.convertLocalToV3, {
        list: [{ id: 1700000000088, name: '腿', movement: [], rules: {}, belongto: '', color: '', local_order: 0, version: 1 }],
        folders: [],
      }),
  },
  planCreate: { accepted: { name: '三分化', image: null }, refused: { name: ['三分化'] } },
  planEdit: { accepted: { planid: '1', name: '新', image: '' }, refused: { planid: 'one', name: '新' } },
  planDel: { accepted: { id: 999 }, refused: { id: -1 } },
  planday: { accepted: { planid: 1, movement: [] }, refused: { planid: 1.5 } },
  plandayDel: { accepted: { id: 999 }, refused: {} },
  plandaySync: { accepted: { id: 1, planid: 1, movement: { movements: [] } }, refused: { id: 1, planid: 1, name: 5 } },
  planningDaylist: { accepted: { planid: 1 }, refused: { planid: null } },
  planning: { accepted: { planid: 1, startDate: '2026/3/2' }, refused: { planid: 1, startDate: 20260302 } },
  planningStop: { accepted: { planid: 1, stopType: 'all' }, refused: { planid: 1, stopType: 'some' } },
  newplanCreate: { accepted: { types: {}, name: '新的模版', movement: [] }, refused: { name: '新的模版', movement: 'bench' } },
};
