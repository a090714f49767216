/*
 * Checks drawing a share code and reading what another account shares. For the two reads `sharer`
 * builds that account, and its answer supplies the uid and the template or folder to ask for.
 */
import type { shareCodesApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { sharer } from './seeds';

/**
 * Follows the return type of the seed, so a field renamed there fails to compile here.
 */
type Sharer = Awaited<ReturnType<typeof sharer>>;

export const shareCodesCases: FamilyCases<typeof shareCodesApi> = {
  shareCodeDrawn: { accepted: { type: 'item', id: 13 }, refused: { type: 'plan', id: '13' } },
  localGetusertepV3: { accepted: (them: Sharer) => ({ userid: String(them.uid), templateid: them.template }), refused: { userid: ['1'], templateid: '13' }, seed: sharer },
  localGetuserfoldersV3: { accepted: (them: Sharer) => ({ userid: them.uid, uniqueid: them.folder }), refused: { userid: '1', uniqueid: { id: '500' } }, seed: sharer },
};
