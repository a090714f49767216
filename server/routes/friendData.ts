import { friendDataApi } from '@/domain/api';
import { fail, GzipReply, ok, type RouteModule } from '../api';
import { REMARK_MAX, textLength } from '@/domain/accounts';
import { dayMarks } from './food';
import { friendIdByOpenid } from './friendFood';
import { areFriends, friendStore, friendTrain, TRAIN_COLUMNS, type TrainRow, userById } from './friends';
import { trainStore } from './trainRecords';

/**
 * What one user may read of an accepted friend (workouts by page, food marks by range) and the
 * caller's own side of a friendship (its remark, its end). A friend is named by openid; anyone
 * who is not an accepted friend of the caller is answered as unknown.
 */

/** The first day of the workouts a friend's profile offers. */
export const FIRST_TRAIN_DAY = '2023-01-01';
export const MAX_PAGE_SIZE = 50;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const NOT_FRIEND = 'not a friend';
const refusal = (msg: string) => fail(msg, { error: 1, msg });

export const friendDataRoutes: RouteModule = (api) => {
  api.serve(friendDataApi.searchFriendTrainPage, ({ user, body, db }) => {
    const friend = friendIdByOpenid(db, user.id, body.friend_openid);
    if (friend === null) return new GzipReply(refusal(NOT_FRIEND));
    const openid = body.friend_openid;
    const page = body.page ?? 1;
    const size = Math.min(body.pageSize ?? 10, MAX_PAGE_SIZE);
    const store = trainStore(db);
    const where = 'FROM trains WHERE uid = ? AND delflag = 0 AND datestr >= ?';
    const total = (store.prepare(`SELECT COUNT(*) AS n ${where}`).get(friend, FIRST_TRAIN_DAY) as { n: number }).n;
    const rows = store.prepare(`SELECT ${TRAIN_COLUMNS} ${where} ORDER BY datestr DESC, localid DESC LIMIT ? OFFSET ?`).all(friend, FIRST_TRAIN_DAY, size, (page - 1) * size) as TrainRow[];
    return new GzipReply({ data: rows.map((t) => friendTrain(t, openid)), total });
  });

  api.serve(friendDataApi.fetchMonthListOther, ({ user, body, db }) => {
    const friend = friendIdByOpenid(db, user.id, body.openid);
    if (friend === null) return refusal(NOT_FRIEND);
    const { startDate, endDate } = body;
    if (!DATE.test(startDate) || !DATE.test(endDate)) return refusal('日期格式不对');
    return ok(dayMarks(db, friend, startDate, endDate));
  });

  // both sides of the caller's own friendship end; nobody else's is touched
  api.serve(friendDataApi.delFriend, ({ user, body, db }) => {
    const friend = Number.isSafeInteger(body.id) ? userById(db, body.id) : undefined;
    const store = friendStore(db);
    if (!friend || !areFriends(store, user.id, friend.id)) return refusal(NOT_FRIEND);
    store.prepare('DELETE FROM friendships WHERE (uid = ? AND friend_uid = ?) OR (uid = ? AND friend_uid = ?)').run(user.id, friend.id, friend.id, user.id);
    return ok(true);
  });

  // the remark is the caller's name for the friend: only the caller's row changes
  api.serve(friendDataApi.updateRemark, ({ user, body, db }) => {
    const friend = friendIdByOpenid(db, user.id, body.friend_openid);
    if (friend === null) return refusal(NOT_FRIEND);
    const remark = body.remark;
    if (textLength(remark) > REMARK_MAX) return refusal(`备注最多${REMARK_MAX}个字`);
    friendStore(db).prepare('UPDATE friendships SET remark = ? WHERE uid = ? AND friend_uid = ?').run(remark, user.id, friend);
    return ok(true);
  });
};
