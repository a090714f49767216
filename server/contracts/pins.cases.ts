/*
 * Gives bodies for reading and writing pins: flags travel as the text 'true' or 'false', and an
 * array in place of the map is refused.
 */
import { pinsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const pinsCases: FamilyCases<typeof pinsApi> = {
  localGetpined: { accepted: {}, refused: null, seed: ({ call }) => call(pinsApi.localPined, { pinData: { deadlift: 'true' } }) },
  localPined: { accepted: { pinData: { benchpress: 'true', squat: 'false' } }, refused: { pinData: ['benchpress'] } },
};
