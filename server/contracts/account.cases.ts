import type { accountApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const accountCases: FamilyCases<typeof accountApi> = {
  wholeUserInfoCheck: { accepted: { checksum: 'U2FsdGVkX1+not-a-real-one' }, refused: { checksum: 17 } },
  deleteAllUsers: { accepted: {}, refused: null, fresh: true },
  certificateTime: { accepted: { url: 'api.example' }, refused: { url: ['api.example'] } },
};
