import { z } from 'zod';
import { answer, body, refusedReply } from './fields';
import { post } from './route';

/** A friend's food day: null for anyone who is not an accepted friend, as for a day without a record. */
export const friendFoodApi = {
  getEatingTribleEncryOther: post(
    '/get_eating_trible_encry_other',
    () => body({ openid: z.string(), datestr: z.string() }),
    () => z.union([answer({ eating: answer({ foods: z.unknown() }).nullable() }), refusedReply]),
    { delivery: 'gzip', envelope: false },
  ),
};
