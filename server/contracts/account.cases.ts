import type { accountApi } from '@/domain/api';
import fs from 'node:fs';
import path from 'node:path';
import { appChecksum } from '../testing/appChecksum';
import type { FamilyCases } from './cases';
import { openidOf } from './seeds';

export const accountCases: FamilyCases<typeof accountApi> = {
  // the check the app makes: the time, enciphered with the caller's openid
  wholeUserInfoCheck: { accepted: (checksum: string) => ({ checksum }), refused: { checksum: 17 }, seed: (s) => appChecksum(openidOf(s)) },
  deleteAllUsers: { accepted: {}, refused: null, fresh: true },
  // the hosts whose certificates an administrator may ask about, as the server's keeper lists them
  certificateTime: {
    accepted: { url: 'api.example' },
    refused: { url: ['api.example'] },
    seed: ({ dataDir }) => fs.writeFileSync(path.join(dataDir, 'certificates.json'), JSON.stringify({ 'api.example': '2027-06-30' })),
  },
};
