import { z } from 'zod';
import { answer, body, keptText, noBody, readableItems, lazily } from './fields';
import { get, post } from './route';
import { uploadOutcome } from './versioned';

/** A template id or folder uniqueId as the server keys it: a whole number's text, or text of up to 128 characters. */
export const templateKey = lazily(() => z.union([z.number().int().safe().transform(String), z.string().trim().min(1).max(128)]));

// a place in the list as the phone keeps it: a number or its text
const place = lazily(() => z.union([z.number().finite(), z.string()]).nullable().catch(null));

/** The key an upload names by one field or (older phones) the other; an upload with neither is no upload. */
function keyed<T extends object>(first: string | null | undefined, second: string | null | undefined, rest: T, ctx: z.RefinementCtx) {
  const key = first ?? second;
  if (key === null || key === undefined) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'no id' });
    return z.NEVER;
  }
  return { ...rest, key };
}

/** A value kept as its JSON text; none as `empty`. */
const storedJson = (empty: string) => z.unknown().transform((v) => (v === undefined || v === null ? empty : JSON.stringify(v)));

/** One uploaded template, named by `id` or `localid`; its version follows the versioned tables' rule. */
export const templateUpload = lazily(() => z
  .object({
    id: templateKey.nullish(),
    localid: templateKey.nullish(),
    version: z.unknown(),
    name: keptText,
    movement: storedJson('[]'),
    rules: storedJson('{}'),
    belongto: keptText,
    color: keptText,
    local_order: place,
    order: place,
  })
  .transform(({ id, localid, local_order, order, ...t }, ctx) => keyed(id, localid, { ...t, order: local_order ?? order }, ctx)));
export type TemplateUpload = z.output<typeof templateUpload>;

/** One uploaded folder, named by `uniqueId` or `uniqueid`. */
export const folderUpload = lazily(() => z
  .object({ uniqueId: templateKey.nullish(), uniqueid: templateKey.nullish(), version: z.unknown(), name: keptText, local_order: place, order: place })
  .transform(({ uniqueId, uniqueid, local_order, order, ...f }, ctx) => keyed(uniqueId, uniqueid, { ...f, order: local_order ?? order }, ctx)));
export type FolderUpload = z.output<typeof folderUpload>;

const rowId = lazily(() => z.union([z.number(), z.string()]));
// "" when both sides agree; otherwise every row the server holds, deleted ones at version -1
const comparison = lazily(() => z.union([z.literal(''), z.array(answer({ version: z.number() }))]));
const template = answer({ localid: rowId });
const bare = { envelope: false } as const;

/** The server's copy of the templates and template folders, kept by version. These answer bare values except the uploads and deletions. */
export const templatesApi = {
  // nothing of an older storage is kept here: both lists come empty
  localGetTemplateV2: get('/local_getTemplate_v2', noBody, () => answer({ list: z.array(z.record(z.unknown())), folders: z.array(z.record(z.unknown())) })),
  // uploads without a readable id are passed over: older copies are converted as they were kept
  convertLocalToV3: post('/convertLocalToV3', () => body({ list: readableItems(templateUpload), folders: readableItems(folderUpload) }), () => answer({ list: z.array(uploadOutcome) })),
  delTemplateV3: post('/del_template_v3', () => body({ id: templateKey }), () => z.null()),
  delTemplateV3Batch: post('/del_template_v3_batch', () => body({ ids: readableItems(templateKey) }), () => z.null()),
  delFolderV3: post('/del_folder_v3', () => body({ uniqueId: templateKey }), () => z.null()),
  templateV3CompareLocalAndNet: post('/TemplateV3CompareLocalAndNet', () => body({ version: z.record(z.unknown()) }), comparison, bare),
  fetchTemplateV3WithLocalid: post('/fetch_template_v3_with_localid', () => body({ localids: readableItems(templateKey) }), () => z.array(template), bare),
  fetchV3TemplateWithLocalid: post('/fetchV3TemplateWithLocalid', () => body({ localids: readableItems(templateKey) }), () => answer({ list: z.array(template) }), bare),
  folderV3CompareLocalAndNet: post('/FolderV3CompareLocalAndNet', () => body({ version: z.record(z.unknown()) }), comparison, bare),
  fetchFolderV3WithUniqueid: post('/fetch_folder_v3_with_uniqueid', () => body({ uniqueids: readableItems(templateKey) }), () => z.array(answer({ uniqueId: z.string(), version: z.number() })), bare),
};
