import { z } from 'zod';
import { answer, body, errorRes, lazily } from './fields';
import { post } from './route';

const checked = lazily(() => answer({ hasWechat: z.boolean(), nickname: z.string(), headimgurl: z.string(), openid: z.string() }));

/** Binding a messenger account to an Apple ID account: the check of its authorisation code, then the binding. */
export const messengerBindingApi = {
  // an unknown code is answered inside a successful envelope, as the phones read it
  bindWechatCheck: post('/bind_wechat_check', () => body({ code: z.string() }), () => z.union([checked, errorRes])),
  realbindappleid: post('/realbindappleid', () => body({ openid: z.string() }), () => z.boolean()),
};
