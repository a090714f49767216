import { z } from 'zod';
import { answer, body, noBody, textual } from './fields';
import { get, post } from './route';
import { uploadOutcome } from './versioned';

/** A movement or a comment as the phone stores it; the server reads the fields it keeps. */
const item = body({});
const movement = answer({ localid: z.union([z.number(), z.string()]), name: z.string(), version: z.number() });
const comment = answer({ id: z.number(), movekey: z.string(), comment: z.string(), version: z.number() });

/** Custom movements kept by version, and the user's comments on movements. */
export const movementsApi = {
  localMovementSyncV2: post('/local_movement_sync_v2', body({ move: z.array(item).optional() }), z.null()),
  convertMovement: get('/convertMovement', noBody, z.null()),
  v3MoveCreate: post('/v3_move_create', body({ data: item }), z.null()),
  v3MoveCreateOnlyOneForCopy: post('/v3_move_create_only_one_for_copy', body({ data: item }), z.null()),
  V3moveDel: post('/V3moveDel', body({ localid: textual }), z.null()),
  updateMovev3ToNet: post('/update_movev3_to_net', body({ data: z.array(item) }), answer({ list: z.array(uploadOutcome) })),
  // '0' when the phone's map holds exactly the user's live movements, '1' otherwise
  CheckLocalNetworkSame: post('/CheckLocalNetworkSame', body({ localmaps: z.record(z.unknown()).optional() }), z.enum(['0', '1'])),
  fetchCompareMoveObject: get('/fetchCompareMoveObject', noBody, z.record(z.number())),
  fetchV3moveWithLocalid: post('/fetch_v3move_with_localid', body({ localids: z.array(textual) }), z.array(movement)),
  BatchFetchMove: post('/BatchFetchMove', body({ ids: z.array(textual) }), z.array(movement)),
  updateSystemCommentNext: post('/update_system_comment_next', body({ datas: z.array(item) }), z.null()),
  convertCommentNextV2: get('/convert_comment_next_v2', noBody, answer({ list: z.array(comment) })),
};
