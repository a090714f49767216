import { z } from 'zod';
import { answer, body, keptText, noBody, textual, lazily } from './fields';
import { get, post } from './route';
import { uploadOutcome } from './versioned';

/** A movement id or a comment key as text; null for anything that cannot be one. */
const movementKey = lazily(() => z
  .union([z.number().refine(Number.isSafeInteger).transform(String), z.string().trim().min(1).max(256)])
  .nullable()
  .catch(null));

function decodedText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** JSON text of a value the app sends decoded; text that is JSON already is kept as it is; none is null. */
const jsonColumn = z.unknown().transform((v): string | null => {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' && decodedText(v) !== undefined ? v : JSON.stringify(v);
});

const SUPERSET = 'superset';

/** A superset's member list sent in `type`, as a list or as its JSON text. */
function membersInType(t: unknown): unknown[] | null {
  if (Array.isArray(t)) return t;
  const members = typeof t === 'string' && t.trim().startsWith('[') ? decodedText(t) : null;
  return Array.isArray(members) ? members : null;
}

/**
 * One uploaded movement, named by the field `keyOf` picks. A superset arrives with its member list
 * in `type`, or as type "superset" with the list in `superSetType`; it is kept as type "superset"
 * with the list's JSON text in `superSetType`. Odd fields are kept empty, never refused.
 */
const uploadedMovement = (keyOf: (id: unknown, localid: unknown) => unknown) =>
  z
    .object({
      id: z.unknown(),
      localid: z.unknown(),
      version: z.unknown(),
      unit: keptText,
      type: z.unknown(),
      superSetType: jsonColumn,
      name: keptText,
      uri: keptText,
      url: keptText,
      exetype: keptText,
      section: jsonColumn,
      comment: keptText,
      MuscleData: jsonColumn,
    })
    .transform(({ id, localid, version, type, superSetType, ...row }) => {
      const members = membersInType(type);
      const superset = members !== null || type === SUPERSET;
      return {
        key: movementKey.parse(keyOf(id, localid)),
        version,
        row: { ...row, type: superset ? SUPERSET : keptText.parse(type), superSetType: members !== null ? JSON.stringify(members) : superset ? superSetType : null },
      };
    }) as unknown as z.ZodType<MovementUpload, z.ZodTypeDef, object>;

/** A movement upload, named by `id` or (older phones) `localid`. */
export const movementUpload = uploadedMovement((id, localid) => id ?? localid);
/** An older key-value copy of a movement: named by its `id` only. */
const olderMovementCopy = uploadedMovement((id) => id);

export interface MovementUpload {
  key: string | null;
  version: unknown;
  row: { unit: string; type: string; superSetType: string | null; name: string; uri: string; url: string; exetype: string; section: string | null; comment: string; MuscleData: string | null };
}

/** One uploaded comment on a movement, keyed by `movekey` or (older phones) `key`; odd fields are kept empty, never refused. */
const commentUpload = lazily(() => z
  .object({ movekey: z.unknown(), key: z.unknown(), id: z.unknown(), comment: keptText, version: z.unknown() })
  .transform(({ movekey, key, id, comment, version }) => ({ movekey: movementKey.parse(movekey ?? key), id: movementKey.parse(id), comment, version })) as unknown as z.ZodType<
  CommentUpload,
  z.ZodTypeDef,
  object
>);

export interface CommentUpload {
  movekey: string | null;
  id: string | null;
  comment: string;
  version: unknown;
}

// ids as the server keys them; one that cannot be an id names nothing
const movementIds = z.array(textual).transform((ids) => ids.map((id) => movementKey.parse(id)).filter((id): id is string => id !== null));

const movement = lazily(() => answer({ localid: z.union([z.number(), z.string()]), name: z.string(), version: z.number() }));
const comment = lazily(() => answer({ id: z.number(), movekey: z.string(), comment: z.string(), version: z.number() }));

/** Custom movements kept by version, and the user's comments on movements. */
export const movementsApi = {
  localMovementSyncV2: post('/local_movement_sync_v2', () => body({ move: z.array(olderMovementCopy).optional() }), () => z.null()),
  convertMovement: get('/convertMovement', noBody, () => z.null()),
  v3MoveCreate: post('/v3_move_create', () => body({ data: movementUpload }), () => z.null()),
  v3MoveCreateOnlyOneForCopy: post('/v3_move_create_only_one_for_copy', () => body({ data: movementUpload }), () => z.null()),
  V3moveDel: post('/V3moveDel', () => body({ localid: textual.pipe(movementKey) }), () => z.null()),
  updateMovev3ToNet: post('/update_movev3_to_net', () => body({ data: z.array(movementUpload) }), () => answer({ list: z.array(uploadOutcome) })),
  // '0' when the phone's map holds exactly the user's live movements, '1' otherwise
  CheckLocalNetworkSame: post('/CheckLocalNetworkSame', () => body({ localmaps: z.record(z.unknown()).optional() }), () => z.enum(['0', '1'])),
  fetchCompareMoveObject: get('/fetchCompareMoveObject', noBody, () => z.record(z.number())),
  fetchV3moveWithLocalid: post('/fetch_v3move_with_localid', () => body({ localids: movementIds }), () => z.array(movement)),
  BatchFetchMove: post('/BatchFetchMove', () => body({ ids: movementIds }), () => z.array(movement)),
  updateSystemCommentNext: post('/update_system_comment_next', () => body({ datas: z.array(commentUpload) }), () => z.null()),
  convertCommentNextV2: get('/convert_comment_next_v2', noBody, () => answer({ list: z.array(comment) })),
};
