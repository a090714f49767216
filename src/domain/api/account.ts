import { z } from 'zod';
import { answer, body, noBody } from './fields';
import { get, post } from './route';

/** The account's own checks: the enciphered time check, deletion, the administrators' certificate dates. */
export const accountApi = {
  wholeUserInfoCheck: post('/whole_user_info_checks_2', () => body({ checksum: z.string() }), () => answer({ error: z.literal(0) }), {
    refusal: () => answer({ error: z.number(), msg: z.string() }),
  }),
  deleteAllUsers: get('/delete_all_users', noBody, () => z.literal(true)),
  certificateTime: post('/app/admin/http_certificate_time', () => body({ url: z.string() }), () => z.string()),
};
