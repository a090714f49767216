// Wire shapes of the friends' lists: a friend and a friend's workout as the server sends them.
import type { MovementEntry, TrainRecord } from '@/domain/workouts';

/** A friend as the server lists it. */
export interface Friend {
  friend_openid: string;
  friend_id: string | number;
  friend_nickname: string;
  friend_avatar: string;
  gender?: unknown;
  remark?: string;
}

/** A friend's workout as the server sends it: the movements arrive as a list. */
export interface FriendTrainRecord extends TrainRecord {
  openid: string;
  datestr: string;
  movement: MovementEntry[];
}
