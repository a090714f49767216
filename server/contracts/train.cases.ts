/*
 * Gives bodies for the workout syncs, version checks and reads. `record` builds the workouts for
 * the writes and the seeds, each under an id of its own, so no case overwrites another's workout.
 */
import { trainApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * An id passes as a number or as digit text, while '17x' is refused. `version` is left out for the
 * call that sets version one.
 */
const record = (id: number | string, version?: number) => ({ id, version, datestr: '2024-03-01', start: 0, end: '0', title: '腿', movement: [], note: null, watch: '2' });

/**
 * Lists are accepted with entries such as { id: 'x' }, null or 'junk' among the good ones.
 */
export const trainCases: FamilyCases<typeof trainApi> = {
  checkTrainVersionIssame: { accepted: { maps: { '1700000000000': '1' } }, refused: { maps: ['1'] } },
  checkTrainVersionGzip: { accepted: {}, refused: null },
  checkTrainVersion: { accepted: {}, refused: null },
  syncTrainSetVersionOneV2: { accepted: { list: [record(1700000000001), { id: 'x' }, null] }, refused: { list: { id: 1 } } },
  syncTrainWithVersionV2: { accepted: { list: [record('1700000000002', 1)] }, refused: {} },
  localUpdateLocalTrainV3: { accepted: { body: record(1700000000003, 1) }, refused: { body: record('17x', 1) } },
  getNetworkTrainWithIdAryV3: { accepted: { ids: ['1700000000002', 'junk'] }, refused: { ids: '1700000000002' } },
  trainV2: {
    accepted: {},
    refused: null,
    path: '/trainV2/2024-03-03',
    // Replaces the 2024-03-01 that `record` gives with the day named in `path`.
    seed: ({ call }) => call(trainApi.syncTrainWithVersionV2, { list: [{ ...record(1700000000008, 1), datestr: '2024-03-03', movement: [{ key: 'bench', name: '卧推', sets: [{ weight: '60', reps: '5' }] }] }] }),
  },
  syncNoteBefore: { accepted: {}, refused: null, seed: ({ call }) => call(trainApi.syncTrainWithVersionV2, { list: [{ ...record(1700000000009, 1), note: '膝盖有点紧' }] }) },
};
