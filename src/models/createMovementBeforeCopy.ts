// Before a shared template or training is copied, the sharer's custom movements it uses are
// copied too, so its entries show their names and pictures here.
import { AppGlobals } from '@/AppGlobals';
import { sharingApi } from '@/domain/api/sharing';
import type { SendAction } from '@/models/actions';
import { SelectCustomMove } from '@/domain/home/today/share/shareReading';

export interface CopySource {
  movement?: readonly { key?: unknown }[] | null;
}

/** Fetches the sharer's custom movements of `train` and sends them to the movement store; rejects when the list is refused or does not come. */
export async function CreateMovementBeforeCopy({ dispatch, train, openid }: { dispatch: SendAction; train: CopySource; openid: unknown }): Promise<void> {
  const keys = SelectCustomMove(train.movement);
  const reply = await AppGlobals.POST(sharingApi.fetchMovementv3, { keys, userOpenid: String(openid ?? '') });
  if (!reply.ok) throw new Error(sharingApi.fetchMovementv3.path + ' answered no list: ' + reply.error);
  const rows = reply.res.map((r) => ({ ...r, id: r.localid }));
  if (rows.length > 0) await AppGlobals.POST(sharingApi.copyMovementVideos, { movekeys: rows.map((r) => r.id), userOpenid: String(openid ?? '') });
  dispatch({ type: 'createMovementOrUpdate', payload: rows });
}
