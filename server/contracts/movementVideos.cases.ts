/*
 * Bodies for the movement video routes, whose video and thumbnail are uploaded before the body
 * that names them is sent.
 */
import { movementVideosApi } from '@/domain/api';
import { TINY_MP4, TINY_PNG } from '../testing/liveServer';
import type { FamilyCases, Seeder } from './cases';
import { uploaded } from './seeds';

/**
 * The numbers keep uploads apart: n = 1 gives ...301 for the video and ...311 for the thumbnail.
 * Keep n below 10, since 11 would reuse ...311.
 */
const filmed = async (s: Seeder, movekey: string, n: number) => ({
  movekey,
  url: await uploaded(s, TINY_MP4, 1700000000300 + n),
  thumb: await uploaded(s, TINY_PNG, 1700000000310 + n),
});
/**
 * The outer call only fixes the arguments; nothing uploads until the test runs the returned seed.
 */
const withVideo = (movekey: string, n: number) => async (s: Seeder) => s.call(movementVideosApi.createUpdateMovementVideo, await filmed(s, movekey, n));

export const movementVideosCases: FamilyCases<typeof movementVideosApi> = {
  fetchMovementVideo: { accepted: { movekey: 'bench' }, refused: { movekey: '' }, seed: withVideo('bench', 1) },
  fetchMovementVideoUnzpg: { accepted: { movekey: 12 }, refused: {}, seed: withVideo('12', 2) },
  createUpdateMovementVideo: { accepted: (video: object) => video, refused: { url: '/cdn/x/1', thumb: '/cdn/x/2' }, seed: (s) => filmed(s, 'squat', 3) },
  delMovementVideo: { accepted: { id: '4' }, refused: { id: 'x' } },
};
