/*
 * Checks the progress photo calls on files uploaded for each case under a time key of its own. The
 * read and the delete need a saved photo, while the save case stops its seed at the upload,
 * because saving is the call under test.
 */
import { progressPhotosApi } from '@/domain/api';
import { TINY_PNG } from '../testing/liveServer';
import type { FamilyCases, Seeder } from './cases';
import { uploaded } from './seeds';

/**
 * Hands on the answer of the save, whose `id` the delete case needs; the request carries just the
 * url and the date.
 */
const photographed = async (s: Seeder, timeKey: number) => {
  const url = await uploaded(s, TINY_PNG, timeKey);
  return (await s.call(progressPhotosApi.saveProgressPhoto, { url, datestr: '2026-11-01' })).res;
};

export const progressPhotosCases: FamilyCases<typeof progressPhotosApi> = {
  getProgressPhotos: { accepted: {}, refused: null, seed: (s) => photographed(s, 1700000000201) },
  saveProgressPhoto: { accepted: (url: string) => ({ url, datestr: '2026-12-01' }), refused: { url: 7, datestr: '2026-12-01' }, seed: (s) => uploaded(s, TINY_PNG, 1700000000202) },
  deleteProgressPhoto: { accepted: (photo: { id: number }) => ({ id: photo.id }), refused: { id: {} }, seed: (s) => photographed(s, 1700000000203) },
};
