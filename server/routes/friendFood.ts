import { calendarDay } from '@/domain/api/fields';
import { friendFoodApi } from '@/domain/api';
import { fail, GzipReply, type RouteModule } from '../api';
import type { ServerDb } from '../store';
import { storedDay } from './food';
import { areFriends, friendStore } from './friends';

/**
 * A friend's food day. The friend is named by an openid the phone sends, so the day is read only
 * when that account is an accepted friend of the caller; anyone else gets the same empty day as a
 * date without a record.
 */

const OPENID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id of the caller's accepted friend with that openid, or null. */
export function friendIdByOpenid(db: ServerDb, uid: number, openid: string): number | null {
  if (!OPENID.test(openid)) return null;
  const row = db.prepare('SELECT id FROM users WHERE openid = ?').get(openid) as { id: number } | undefined;
  return row && row.id !== uid && areFriends(friendStore(db), uid, row.id) ? row.id : null;
}

export const friendFoodRoutes: RouteModule = (api) => {
  api.serve(friendFoodApi.getEatingTribleEncryOther, ({ user, body, db }) => {
    const datestr = calendarDay.parse(body.datestr);
    // read as a gzip stream like the caller's own day; only the day itself is handed over
    if (!datestr) return new GzipReply(fail('日期格式不对'));
    const friend = friendIdByOpenid(db, user.id, body.openid);
    return new GzipReply({ eating: friend === null ? null : storedDay(db, friend, datestr) });
  });
};
