/*
 * Checks the two steps of an upload, the grant and then the put. Keys begin with the caller's
 * openid, so both seeds look it up.
 */
import { uploadApi } from '@/domain/api';
import { TINY_PNG } from '../testing/liveServer';
import type { FamilyCases } from './cases';
import { openidOf } from './seeds';

export const uploadCases: FamilyCases<typeof uploadApi> = {
  ossUploadGrant: { accepted: (openid: string) => ({ key: `${openid}/1700000000000`, accelerate: false }), refused: { key: 1700000000000 }, seed: openidOf },
  ossPut: {
    accepted: (put: object) => put,
    refused: { key: 'o1/1700000000000', grant: 'g', data: null },
    // A put needs the key and grant of an earlier grant call, so the seed returns the finished
    // body.
    seed: async (s) => {
      const { res } = await s.call(uploadApi.ossUploadGrant, { key: `${openidOf(s)}/1700000000001` });
      return { key: res.key, grant: res.grant, data: TINY_PNG.toString('base64') };
    },
  },
};
