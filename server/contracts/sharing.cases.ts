/*
 * Checks the calls that look up workouts, movements, templates and users. Where a body must name
 * what another account stored, `sharer` makes it and the body is built from its answer, so openid
 * and keys match the stored rows.
 */
import { sharingApi, trainApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { account, sharer } from './seeds';

type Sharer = Awaited<ReturnType<typeof sharer>>;

/**
 * The movement fetch sends 'x' beside a real key and is still accepted. `account` names its users
 * 同伴 and a number, so the search for 同伴 has a name to match in part.
 */
export const sharingCases: FamilyCases<typeof sharingApi> = {
  getTrainById: {
    accepted: { trainid: 1700000000077 },
    refused: { trainid: null },
    // Stores the workout under the very id `accepted` asks for; the two must change together.
    seed: ({ call }) =>
      call(trainApi.syncTrainWithVersionV2, { list: [{ id: 1700000000077, version: 1, datestr: '2024-03-02', start: 0, end: '0', title: '推', movement: [], note: null, watch: '2' }] }),
  },
  getTrainByLocalid: { accepted: (them: Sharer) => ({ localid: String(them.train), openid: them.openid }), refused: { localid: '1700000000000', openid: 5 }, seed: sharer },
  fetchMovementv3: { accepted: (them: Sharer) => ({ userOpenid: them.openid, keys: [them.movement, 'x'] }), refused: { userOpenid: 'o1', keys: 'all' }, seed: sharer },
  copyMovementVideos: { accepted: { userOpenid: 'o1', movekeys: [1] }, refused: { userOpenid: 'o1' } },
  logCopyCheck: { accepted: { trainid: '1700000000000' }, refused: { trainid: [1] } },
  searchUser: { accepted: { type: 'name', value: '同伴' }, refused: { type: 'email', value: 'a@b' }, seed: account },
  fetchUserPublicTemplate: { accepted: (them: Sharer) => ({ openid: them.openid }), refused: { openid: ['o1'] }, seed: sharer },
};
