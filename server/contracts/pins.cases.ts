import type { pinsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const pinsCases: FamilyCases<typeof pinsApi> = {
  localGetpined: { accepted: {}, refused: null },
  localPined: { accepted: { pinData: { benchpress: 'true', squat: 'false' } }, refused: { pinData: ['benchpress'] } },
};
