/*
 * Bodies for the part-sync and settings-backup routes, checked against their contracts and then
 * sent to a live server.
 */
import type { backupApi } from '@/domain/api';
import type { FamilyCases } from './cases';

/**
 * backup has no seed: it asks for 'autotimer_setting', the type saveBackup sends, so keep the two
 * equal.
 */
export const backupCases: FamilyCases<typeof backupApi> = {
  localPartsSync: { accepted: { part: [{ id: 1, name: '胸' }] }, refused: { part: 'chest' } },
  reorderPartsSync: { accepted: { order: [{ id: 1 }] }, refused: { order: { id: 1 } } },
  saveBackup: { accepted: { type: 'autotimer_setting', data: { seconds: 90 } }, refused: { type: 3, data: {} } },
  backup: { accepted: { type: 'autotimer_setting' }, refused: { type: null } },
};
