import { z } from 'zod';
import { answer, body, textual, lazily } from './fields';
import { post } from './route';

// empty where no training of that id is open to the caller
const sharedTraining = lazily(() => answer({ train: z.record(z.unknown()).optional(), user: z.record(z.unknown()).optional() }));

/** What others shared: a training, the custom movements of a shared item, and public templates. */
export const sharingApi = {
  getTrainById: post('/get_train_by_id', () => body({ trainid: textual }), sharedTraining),
  getTrainByLocalid: post('/get_train_by_localid', () => body({ localid: textual, openid: z.string() }), sharedTraining),
  // keys that are not decimal ids are passed over
  fetchMovementv3: post('/fetchMovementv3', () => body({ userOpenid: z.string(), keys: z.array(z.unknown()) }), () => z.array(answer({ localid: z.unknown() }))),
  copyMovementVideos: post('/copy_movement_videos', () => body({ userOpenid: z.string(), movekeys: z.array(z.unknown()) }), () => z.number()),
  logCopyCheck: post('/log_copy_check', () => body({ trainid: textual }), () => z.literal(true)),
  searchUser: post(
    '/searchUser',
    () => body({ type: z.enum(['id', 'name']), value: z.string().optional() }),
    // a list; a single user or nothing from other servers
    () => {
      const user = answer({ openid: z.string(), nickname: z.string(), avatar: z.string() });
      return z.union([z.array(user), user]).nullable();
    },
  ),
  fetchUserPublicTemplate: post(
    '/fetchUserPublicTemplate',
    () => body({ openid: z.string() }),
    () => answer({ list: z.array(z.record(z.unknown())), folders: z.array(answer({ uniqueId: z.string(), name: z.string() })) }),
  ),
};
