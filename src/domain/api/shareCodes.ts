import { z } from 'zod';
import { answer, body, decimalKey, textual } from './fields';
import { post } from './route';

/** What a user may hand out: a template, a folder, or a workout poster's link. */
export const SHARE_KINDS = ['item', 'folder', 'train'] as const;

/** The sharer a code names: a positive user id, or null when it names nobody. */
const sharerId = textual.optional().transform((v) => {
  const n = Number(decimalKey.parse(v) ?? '');
  return Number.isSafeInteger(n) && n > 0 ? n : null;
});

const sharedTemplate = answer({ name: z.string(), movement: z.array(z.unknown()), openid: z.string() });

/**
 * Share codes of templates and folders. A code that names nothing its owner drew answers `{}`:
 * the one meaning of an empty answer here.
 */
export const shareCodesApi = {
  shareCodeDrawn: post('/share_code_drawn', () => body({ type: z.enum(SHARE_KINDS), id: textual }), () => z.literal(true)),
  localGetusertepV3: post(
    '/local_getusertep_v3',
    () => body({ userid: sharerId, templateid: textual.optional() }),
    () => answer({ template: sharedTemplate.optional(), name: z.string().optional() }),
  ),
  localGetuserfoldersV3: post(
    '/local_getuserfolders_v3',
    () => body({ userid: sharerId, uniqueid: textual.optional() }),
    () => answer({ folder: answer({ name: z.string() }).optional(), templates: z.array(sharedTemplate.extend({ rules: z.unknown() })).optional() }),
  ),
};
