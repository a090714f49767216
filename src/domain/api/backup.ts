import { z } from 'zod';
import { answer, body } from './fields';
import { post } from './route';

/** Whole documents kept per user: the typed settings backups and the daily copies of the part lists. */
export const backupApi = {
  // entries that are no objects are left out of the copy, as older phones rely on
  localPartsSync: post('/local_parts_sync', () => body({ part: z.array(z.unknown()) }), () => z.literal(true)),
  reorderPartsSync: post('/reorder_parts_sync', () => body({ order: z.array(z.unknown()) }), () => z.literal(true)),
  // any JSON value; the empty text or an empty object is how a client clears a type
  saveBackup: post('/SCTS_save_backup', () => body({ type: z.string(), data: z.unknown() }), () => z.literal(true)),
  // no `backup` before the first save of the type
  backup: post('/SCTS_backup', () => body({ type: z.string() }), () => answer({ backup: z.unknown().optional() })),
};
