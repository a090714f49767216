import type { sharingApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const sharingCases: FamilyCases<typeof sharingApi> = {
  getTrainById: { accepted: { trainid: 1700000000000 }, refused: { trainid: null } },
  getTrainByLocalid: { accepted: { localid: '1700000000000', openid: 'o1' }, refused: { localid: '1700000000000', openid: 5 } },
  fetchMovementv3: { accepted: { userOpenid: 'o1', keys: [1, 'x'] }, refused: { userOpenid: 'o1', keys: 'all' } },
  copyMovementVideos: { accepted: { userOpenid: 'o1', movekeys: [1] }, refused: { userOpenid: 'o1' } },
  logCopyCheck: { accepted: { trainid: '1700000000000' }, refused: { trainid: [1] } },
  searchUser: { accepted: { type: 'name', value: '小' }, refused: { type: 'email', value: 'a@b' } },
  fetchUserPublicTemplate: { accepted: { openid: 'o1' }, refused: { openid: ['o1'] } },
};
