import { OWN_UPLOAD_PATH } from '@/domain/uploadAddresses';
import { userApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { NICKNAME_MAX, textLength } from '@/domain/accounts';
import { hasBoundMessenger } from './messengerBinding';
import { isAppleAccount } from './signin';
import { storedUploadObject } from './upload';

/** The days a sign-in by QR code stays valid. */
export const QR_SIGN_IN_DAYS = 30;


/**
 * The caller's own upload that an avatar address names, else null: an upload address of ours (the
 * app's rule; this server's path also on the host the request came to) of a file that the caller
 * uploaded. The path form answers as "/cdn/openid/key". Not a contract schema: it reads the upload
 * store on disk and the request's host, which the app's side of the contract cannot.
 */
export function ownUploadPath(uri: unknown, openid: string, uploadDir: string, host: string | undefined): string | null {
  if (typeof uri !== 'string') return null;
  const onThisHost = /^https?:\/\/([^/]+)(\/.*)$/i.exec(uri);
  const address = onThisHost && host && onThisHost[1].toLowerCase() === host.toLowerCase() ? onThisHost[2] : uri;
  const object = storedUploadObject(address, uploadDir);
  if (!object || object.openid !== openid) return null;
  return object.form === 'path' ? `${OWN_UPLOAD_PATH}${openid}/${object.key}` : address;
}

export const userRoutes: RouteModule = (api, env) => {
  api.serve(userApi.getUserinfo, ({ user, db }) =>
    ok({
      openid: user.openid,
      userid: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      gender: user.gender,
      email: user.email ?? '',
      isEmailAcc: Boolean(user.email),
      isAdmin: user.is_admin === 1,
      // the fields the Home page's profile load reads
      id: user.id,
      name: user.nickname,
      is_email_acc: Boolean(user.email),
      isApple: isAppleAccount(db, user.id),
      bindwechat: hasBoundMessenger(db, user.id),
    }),
  );

  // Profile edits: each answers whether it was taken; the app shows the result after its reload.
  api.serve(userApi.userAvatar, ({ user, body, db, hono }) => {
    const own = ownUploadPath(body.uri, user.openid, env.uploadDir, hono.req.header('host'));
    if (!own) return fail('只能使用您自己上传的图片');
    db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(body.uri.startsWith('/') ? own : body.uri, user.id);
    return ok(true);
  });

  api.serve(userApi.userName, ({ user, body, db }) => {
    if (textLength(body.name) > NICKNAME_MAX) return fail(`昵称最多${NICKNAME_MAX}个字`);
    db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(body.name, user.id);
    return ok(true);
  });

  api.serve(userApi.userGender, ({ user, body, db }) => {
    db.prepare('UPDATE users SET gender = ? WHERE id = ?').run(body.gender, user.id);
    return ok(true);
  });

  // How many days a QR sign-in lasts, for the caller's own open scan session only; "o" when
  // there is none (ended, or not the caller's).
  api.serve(userApi.checkIfLogin, ({ user, body, db }) => {
    const token = body.token ?? '';
    const open = db.prepare('SELECT 1 FROM scan_sessions WHERE token = ? AND uid = ? AND ended_at IS NULL').get(token, user.id);
    return ok(open ? QR_SIGN_IN_DAYS : 'o');
  });

  // Ends a QR sign-in: only the scan session that belongs to the caller is closed.
  api.serve(userApi.scanCodeLogout, ({ user, body, db }) => {
    const token = body.token ?? '';
    db.prepare('UPDATE scan_sessions SET ended_at = ? WHERE token = ? AND uid = ? AND ended_at IS NULL').run(
      Date.now(),
      token,
      user.id,
    );
    return ok(true);
  });
};
