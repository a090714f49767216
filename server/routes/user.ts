import { ok, type RouteModule } from '../api';

/** The days a sign-in by QR code stays valid. */
export const QR_SIGN_IN_DAYS = 30;

export const userRoutes: RouteModule = (api) => {
  api.get('/get_userinfo', ({ user }) =>
    ok({
      openid: user.openid,
      userid: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      gender: user.gender,
      email: user.email ?? '',
      isEmailAcc: Boolean(user.email),
      isAdmin: user.is_admin === 1,
      // the fields the Home page's profile load reads; no account here has an Apple ID or a
      // messenger binding
      id: user.id,
      name: user.nickname,
      is_email_acc: Boolean(user.email),
      isApple: false,
      bindwechat: false,
    }),
  );

  // How many days a QR sign-in lasts, for the caller's own open scan session only; "o" when
  // there is none (ended, or not the caller's).
  api.post('/check_if_login', ({ user, body, db }) => {
    const token = typeof body.token === 'string' ? body.token : '';
    const open = db.prepare('SELECT 1 FROM scan_sessions WHERE token = ? AND uid = ? AND ended_at IS NULL').get(token, user.id);
    return ok(open ? QR_SIGN_IN_DAYS : 'o');
  });

  // Ends a QR sign-in: only the scan session that belongs to the caller is closed.
  api.post('/scan_code_logout', ({ user, body, db }) => {
    const token = typeof body.token === 'string' ? body.token : '';
    db.prepare('UPDATE scan_sessions SET ended_at = ? WHERE token = ? AND uid = ? AND ended_at IS NULL').run(
      Date.now(),
      token,
      user.id,
    );
    return ok(true);
  });
};
