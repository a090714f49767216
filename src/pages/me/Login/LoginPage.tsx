/*
 * Draws the sign-in page and runs its ways in: messenger, Apple, user name, guest and QR code. A
 * press goes through the policy box, then through a handler that shows the loading layer, calls
 * the matching function in signIn.ts and turns a refusal or failure into an alert. A successful
 * sign-in has no branch here, because those functions store the session and trigger the relaunch
 * themselves. Values that async handlers need are mirrored into refs, so a handler created in an
 * earlier render still reads the latest ones. The small components in the lower half hold no state
 * and report back through callbacks.
 */
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { FirstInPolicyModal } from '@/components/consent/FirstInPolicyModal';
import { firstRunConsent } from '@/models/firstRunConsent';
import { policyAddresses } from '@/components/consent/policyPages';
import { ShakeView, type ShakeViewHandle } from '@/components/consent/ShakeView';
import { WebSheetModal, type WebSheetModalHandle } from '@/components/consent/WebSheetModal';
import { CheckIcon } from '@/components/widgets';
import { systemAlert } from '@/platform/alert';
import { getItem } from '@/models/signInMemory';
import * as messenger from '@/platform/messenger';
import { isIOSBranch } from '@/platform/os';
import { cameraPermissionStatus } from '@/platform/qrScanner';
import { setRootViewBackgroundColor } from '@/platform/rootViewColor';
import { isGoogle } from '@/root/buildFlags';
import { EmailLoginTextField, type TextField } from './EmailLoginTextField';
import { EmailRegisterModal, type EmailRegisterModalHandle } from './EmailRegisterModal';
import { ScanIcon, WechatIcon } from '@/components/me/loginIcons';
import { LoginIconButton, LoginWithApple } from './loginButtons';
import { MESSENGER_APP_ID, MESSENGER_APP_ID_GOOGLE, UNIVERSAL_LINK } from '@/domain/me/Login/loginSettings';
import { QrLoginScanModal, type QrLoginScanModalHandle } from './QrLoginScanModal';
import { appleSignIn, EMAIL_CACHE_KEY, emailSignIn, guestSignIn, qrSignIn, wechatSignIn } from './signIn';
import { WechatLoginNoticeModal, type WechatLoginNoticeModalHandle } from './WechatLoginNoticeModal';

const POLICY_GREEN = '#59b269';
const CAMERA_TEXT = '请前往设置中心打开读取相机的权限';

const serverStalled = (): void => systemAlert('服务器出现卡顿', '目前服务器卡顿中...正在抓紧速度维修...');
/**
 * Null and undefined become an empty text here, so an alert or a log never shows the word
 * "undefined".
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ''));
/**
 * An undefined message leaves the alert with its title alone; emailSignIn and qrSignIn return that
 * when no usable reply came.
 */
const alertRefused = (message: unknown): void => systemAlert('信息错误', message === undefined ? undefined : String(message));
// after the scanner has closed
const onFailScan = () => setTimeout(() => systemAlert('超时', '二维码超时，请重新生成'), 500);
/**
 * The delay is needed because the scanner calls this before it hides itself.
 */
const onInvalidCode = () => setTimeout(() => systemAlert('无法识别', '请扫描「我的 - 扫码登录」中的二维码'), 500);
/**
 * A function rather than a constant, so the theme colour is read at render time and not when the
 * module loads.
 */
const accent = (): string => (typeof AppGlobals.THEME_BLUE === 'string' ? AppGlobals.THEME_BLUE : '#4186e6');

/** The page the root shows while nobody is signed in: four ways in, each behind the policy box. */
/** The user-name form's two fields and whether both hold something to sign in with. */
function useEmailFields() {
  const [email, setEmail] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [canEmailLogin, setCanEmailLogin] = React.useState(false);
  // Mirrors the two states so that each change can be checked against the newest value of the
  // other field.
  const fields = React.useRef({ email, password });
  // Has no dependency list, so it runs after every commit and the ref matches what is on the
  // screen.
  React.useLayoutEffect(() => {
    fields.current = { email, password };
  });
  // Takes both values as arguments, since state set in the same handler is not readable until the
  // next render.
  const checkInput = (e: string, p: string) => setCanEmailLogin(!AppGlobals.IsEmpty(e) && !AppGlobals.IsEmpty(p));
  // The partner value comes from the ref because the cached address arrives after an await,
  // through a closure that may be older than the password typed meanwhile.
  const changeEmail = (e: string) => {
    setEmail(e);
    checkInput(e, fields.current.password);
  };
  const changePassword = (p: string) => {
    setPassword(p);
    checkInput(fields.current.email, p);
  };
  // Fills both fields in one step. Calling changeEmail('a') and then changePassword('b') on empty
  // fields would check ('a', '') and then ('', 'b'), since the ref still holds the old pair, and
  // the button would stay disabled.
  const put = (e: string, p: string) => {
    setEmail(e);
    setPassword(p);
    checkInput(e, p);
  };
  return { email, password, canEmailLogin, fields, changeEmail, changePassword, put, refuseEmpty: () => setCanEmailLogin(false) };
}

export function LoginPage(): React.ReactElement {
  const ios = isIOSBranch();
  const [loginPolicy, setLoginPolicy] = React.useState(false);
  // Off iOS this starts true and is not changed, so the messenger button is always drawn there. On
  // iOS it starts false and the button appears once the check has found the messenger.
  const [installed, setInstalled] = React.useState(!ios);
  // the hint sends users to the messenger: it stands only where the messenger can be used
  const [messengerUsable, setMessengerUsable] = React.useState(false);
  // Only ever switched on: once opened, the form stays for the life of the page.
  const [showEamilLogin, setShowEmailLogin] = React.useState(false);
  const { email, password, canEmailLogin, fields, changeEmail, changePassword, put, refuseEmpty } = useEmailFields();
  const [loading, setLoading] = React.useState(false);

  // the operations read the latest values, also right after onSuccessRegister changed them
  const current = React.useRef({ loginPolicy });
  // Refreshed after every commit, before the user can press anything on the new screen.
  React.useLayoutEffect(() => {
    current.current = { loginPolicy };
  });

  // The page drives the shake row and the modals through these handles; each one keeps its own
  // open or closed state.
  const shake = React.useRef<ShakeViewHandle>(null);
  const sheet = React.useRef<WebSheetModalHandle>(null);
  const register = React.useRef<EmailRegisterModalHandle>(null);
  const scanner = React.useRef<QrLoginScanModalHandle>(null);
  const notice = React.useRef<WechatLoginNoticeModalHandle>(null);

  React.useEffect(() => {
    setRootViewBackgroundColor('#000000');
  }, []);

  /** Every way in starts here: with the box unticked the row shakes and nothing is sent. */
  const policyGate = (): boolean => {
    // Reads the ref and not the state, so a handler from an earlier render still sees the current
    // tick.
    if (current.current.loginPolicy) return true;
    shake.current?.startShake();
    return false;
  };

  // Off iOS only the hint's flag is looked up, and the remembered address is not restored. On iOS
  // both answers are awaited together, so the button, the hint and the address change in one go.
  const CheckWechatInstallAndEmailCache = async () => {
    if (!ios) {
      setMessengerUsable(await messenger.isInstalled());
      return;
    }
    const [hasMessenger, cached] = await Promise.all([messenger.isInstalled(), getItem(EMAIL_CACHE_KEY)]);
    setInstalled(hasMessenger);
    setMessengerUsable(hasMessenger);
    // Goes through changeEmail so that the sign-in button is judged again; with nothing cached the
    // field becomes empty.
    changeEmail(cached ?? '');
  };

  // the messenger SDK is touched only once the first-run consent exists
  const hasGrand = () => {
    // Neither call is awaited, so the consent modal is not held up by the SDK or the storage.
    void messenger.register(isGoogle ? MESSENGER_APP_ID_GOOGLE : MESSENGER_APP_ID, UNIVERSAL_LINK);
    void CheckWechatInstallAndEmailCache();
  };

  /** The loading layer stands while one way in is under way. */
  const whileLoading = async (work: () => Promise<void>, failed: (e: unknown) => void) => {
    setLoading(true);
    try {
      await work();
    } catch (e) {
      failed(e);
    } finally {
      // Clears the layer after success, refusal and failure alike; without it a failed attempt
      // would leave the page covered.
      setLoading(false);
    }
  };

  // wechatSignIn throws for a reply without a token too, so a refusal by the server ends in the
  // same alert as a lost connection.
  const Wechat = async () => {
    if (!policyGate()) return;
    await whileLoading(
      () => wechatSignIn(isGoogle),
      (e) => {
        console.warn('messenger sign-in failed', messageOf(e));
        serverStalled();
      },
    );
  };

  const onMessengerPress = async () => {
    // On iOS the button is drawn only after the messenger was found, so no second check is made.
    // Elsewhere the button is always there and the check happens at the press, before the policy
    // box is looked at.
    if (ios) {
      void Wechat();
      return;
    }
    if (await messenger.isInstalled()) void Wechat();
    else systemAlert('微信登录', '请安装正版微信之后进行登录，切忌使用越狱/框架等微信版本');
  };

  // The Apple sheet has already finished when this runs; the policy box decides whether the
  // credential goes on to the server.
  const onLoginWithApple = async (user: string, identityToken: string | null) => {
    if (!policyGate()) return;
    await whileLoading(
      () => appleSignIn(user, identityToken),
      (e) => systemAlert('登录失败', messageOf(e)),
    );
  };

  // The defaults are evaluated at each call, so a plain press takes the latest field values from
  // the ref. After a registration the values are passed in, because the ref does not hold them
  // yet.
  const onEmailLogin = async (e = fields.current.email, p = fields.current.password) => {
    Keyboard.dismiss();
    if (!policyGate()) return;
    // The button is disabled for empty fields, but a call that follows a registration does not go
    // through the button, so the check is repeated here.
    if (AppGlobals.IsEmpty(e) || AppGlobals.IsEmpty(p)) {
      refuseEmpty();
      return;
    }
    await whileLoading(
      async () => {
        // A returned refusal shows the server's message, and an account bound to the messenger
        // opens the notice with its nickname and avatar. A thrown NoToken falls through to the
        // failure callback below.
        const outcome = await emailSignIn(e, p);
        if (outcome.kind === 'refused') alertRefused(outcome.message);
        else if (outcome.kind === 'messengerAccount') notice.current?.open(outcome);
      },
      (err) => {
        console.warn('e-mail sign-in failed', messageOf(err));
        serverStalled();
      },
    );
  };

  // All failures share one fixed text that points to the other ways in; the actual reason goes to
  // the log only.
  const anonymous = async () => {
    if (!policyGate()) return;
    await whileLoading(guestSignIn, (e) => {
      console.warn('guest sign-in failed', messageOf(e));
      systemAlert('登录失败', '游客登录失败，请使用微信登录或者苹果id登录');
    });
  };

  // The policy box comes before the camera question, so an unticked box never leads to a
  // permission prompt.
  const scanCodelogin = async () => {
    if (!policyGate()) return;
    await openScannerIfAllowed(() => scanner.current?.openScan());
  };

  // Needs no policy check of its own, since the scanner opens only after scanCodelogin has passed
  // it.
  const onQrCodeLogin = async (uid: string, nonce: string) => {
    AppGlobals.showLoading?.('登录中');
    await whileLoading(
      async () => {
        const outcome = await qrSignIn(uid, nonce);
        if (outcome.kind === 'refused') alertRefused(outcome.message);
      },
      (e) => console.warn('QR sign-in failed', messageOf(e)),
    );
    // Reached after a failed sign-in too, because whileLoading does not rethrow what the work
    // throws.
    AppGlobals.hideLoading?.();
  };

  // The new pair is shown in the form and also passed on directly: the state set by put is not
  // visible to onEmailLogin within the same call.
  const onSuccessRegister = ({ email: e, password: p }: { email: string; password: string }) => {
    put(e, p);
    void onEmailLogin(e, p);
  };

  const openPolicy = () => sheet.current?.open(policyAddresses().policy);
  const openUserUse = () => sheet.current?.open(policyAddresses().user);

  // The two messenger flags differ by platform. On iOS without the messenger, installed and
  // messengerUsable are both false: no messenger button, no hint, and the divider is shown. Off
  // iOS without it, installed stays true and messengerUsable is false: the button is drawn, while
  // hint and divider are both left out.
  return (
    <View testID="login-page" style={styles.page}>
      <StatusBar backgroundColor="#1b1b1b" barStyle="light-content" />
      <View style={[styles.column, { paddingTop: AppGlobals.HEIGHT / 8 }]}>
        {showEamilLogin ? (
          <EmailLoginForm
            ios={ios}
            email={email}
            password={password}
            hintShown={installed && messengerUsable}
            dividerShown={!installed}
            canEmailLogin={canEmailLogin}
            onEmailChange={changeEmail}
            onPasswordChange={changePassword}
            onLogin={() => void onEmailLogin()}
            onRegister={() => register.current?.open()}
          />
        ) : null}
        {ios && !installed ? null : <MessengerLoginButton onPress={() => void onMessengerPress()} />}
        <LoginWithApple onLoginWithApple={(user, token) => void onLoginWithApple(user, token)} />
        <PolicyRow
          shakeRef={shake}
          checked={loginPolicy}
          onToggle={() => setLoginPolicy((v) => !v)}
          onOpenPolicy={openPolicy}
          onOpenUserUse={openUserUse}
        />
        <ScanLoginEntry onPress={() => void scanCodelogin()} />
      </View>
      {ios ? <GuestLoginCorner onPress={() => void anonymous()} /> : null}
      {loading ? <LoadingLayer /> : null}
      {/* stays above the loading layer */}
      <UserLoginCorner onPress={() => setShowEmailLogin(true)} />
      <FirstInPolicyModal consent={firstRunConsent} hasGrand={hasGrand} />
      <WebSheetModal ref={sheet} />
      <EmailRegisterModal ref={register} onSuccessRegister={onSuccessRegister} />
      <QrLoginScanModal
        ref={scanner}
        onSuccess={(uid, nonce) => void onQrCodeLogin(uid, nonce)}
        onFailScan={onFailScan}
        onInvalidCode={onInvalidCode}
      />
      <WechatLoginNoticeModal ref={notice} />
    </View>
  );
}

/** The camera's permission decides whether the scanner opens, asks first, or sends the user to the settings. */
async function openScannerIfAllowed(open: () => void): Promise<void> {
  let status: string;
  // A failed status query does not block the user: the error is shown and the scanner opens
  // anyway.
  try {
    status = await cameraPermissionStatus();
  } catch (e) {
    systemAlert('请求出错', messageOf(e));
    open();
    return;
  }
  // Here the scanner opens only when the user agrees in the alert; cancelling leaves the page as
  // it was.
  if (status === 'unavailable' || status === 'denied') {
    // the scanner's camera asks the system itself when it starts
    systemAlert('请求相机权限', 'Quorvel将使用您的相机进行二维码扫描，以作为记录', [
      { text: '取消', style: 'cancel' },
      { text: '允许', onPress: open },
    ]);
  } else if (status === 'limited') {
    // This state and the blocked one differ only in the title. Both point to the settings and
    // leave the scanner closed.
    systemAlert('权限被限制', CAMERA_TEXT);
  } else if (status === 'blocked') {
    systemAlert('权限被拒绝', CAMERA_TEXT);
  } else {
    // Any status not named above counts as permission to open.
    open();
  }
}

/** The user-name form: its two fields, the messenger hint, the sign-in button and the register link. */
function EmailLoginForm({
  ios,
  email,
  password,
  hintShown,
  dividerShown,
  canEmailLogin,
  onEmailChange,
  onPasswordChange,
  onLogin,
  onRegister,
}: {
  ios: boolean;
  email: string;
  password: string;
  /**
   * The page computes this flag and the next one; the form itself knows nothing about the
   * messenger.
   */
  hintShown: boolean;
  dividerShown: boolean;
  canEmailLogin: boolean;
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  onRegister: () => void;
}): React.ReactElement {
  // Lets the submit key of the user-name field move the focus on to the password field.
  const passwordField = React.useRef<TextField | null>(null);
  return (
    <KeyboardAvoidingView behavior="padding" enabled={ios} style={styles.form}>
      <EmailLoginTextField
        placeholder="请输入用户名(非QuorvelID)"
        value={email}
        onChangeText={onEmailChange}
        onSubmit={() => passwordField.current?.focus()}
      />
      <EmailLoginTextField
        placeholder="请输入密码"
        password
        getRef={(f) => {
          passwordField.current = f;
        }}
        value={password}
        onChangeText={onPasswordChange}
      />
      {hintShown ? (
        <Text testID="messenger-hint" style={styles.hint}>
          QuorvelAPP 的账号使用微信（或 Apple ID）登录，而不是用户名和密码。请直接点击下方的微信登录；如果登录之后看不到以前的数据，说明登录的不是原来的账号。
        </Text>
      ) : null}
      <TouchableOpacity
        testID="email-login"
        accessibilityRole="button"
        disabled={!canEmailLogin}
        onPress={onLogin}
        style={[styles.emailButton, { backgroundColor: canEmailLogin ? accent() : 'grey' }]}
      >
        <Text style={styles.emailButtonText}>登录</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={onRegister}>
        <Text style={styles.registerLink}>注册新账户</Text>
      </TouchableOpacity>
      {dividerShown ? (
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>或</Text>
          <View style={styles.line} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Has no visibility rule of its own; the page leaves it out on iOS while the messenger has not
 * been found.
 */
function MessengerLoginButton({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <TouchableOpacity testID="wechat-login" accessibilityRole="button" onPress={onPress} style={styles.messengerButton}>
      <WechatIcon width={20} height={20} />
      <Text style={styles.messengerText}>通过微信登录</Text>
    </TouchableOpacity>
  );
}

/** The consent tick and its two policy links; the row shakes when a way in is tried unticked. */
function PolicyRow({
  shakeRef,
  checked,
  onToggle,
  onOpenPolicy,
  onOpenUserUse,
}: {
  /**
   * Owned by the page, whose policyGate starts the shake through it.
   */
  shakeRef: React.RefObject<ShakeViewHandle | null>;
  checked: boolean;
  onToggle: () => void;
  onOpenPolicy: () => void;
  onOpenUserUse: () => void;
}): React.ReactElement {
  // The tick with its caption and the joining word between the links all toggle the box, which
  // gives a larger target. The two links only open their pages and leave the tick unchanged.
  return (
    <ShakeView ref={shakeRef} testID="policy-row" style={styles.policyRow}>
      <TouchableOpacity
        testID="policy-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={onToggle}
        style={styles.policyTick}
      >
        <View style={[styles.circle, checked ? styles.circleOn : styles.circleOff]}>
          {checked ? <CheckIcon iconSize={{ width: 16, height: 16 }} active color="white" /> : null}
        </View>
        <Text style={styles.policyText}>点击打勾同意</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={onOpenPolicy}>
        <Text style={styles.policyLink}>Quorvel隐私政策</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onToggle}>
        <Text style={styles.policyText}>与</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={onOpenUserUse}>
        <Text style={styles.policyLink}>会员服务协议</Text>
      </TouchableOpacity>
    </ShakeView>
  );
}

function ScanLoginEntry({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <View style={styles.scanEntry}>
      <LoginIconButton testId="qr-login" title="扫码登录" icon={<ScanIcon width={28} height={28} color="white" />} onPress={onPress} />
    </View>
  );
}

/**
 * Rendered by the page on iOS only.
 */
function GuestLoginCorner({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <View style={styles.guest}>
      <LoginIconButton testId="guest-login" title="游客登录" onPress={onPress} />
    </View>
  );
}

/** Opens the user-name form. */
function UserLoginCorner({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.userLogin}>
      <Text style={styles.userLoginText}>用户登陆</Text>
    </TouchableOpacity>
  );
}

/**
 * Fills the page above the buttons drawn before it, so they take no presses while a sign-in is
 * running.
 */
function LoadingLayer(): React.ReactElement {
  return (
    <View testID="login-loading" style={styles.loadingLayer}>
      <ActivityIndicator color="white" size="large" />
      <Text style={styles.loadingText}>登录中...</Text>
    </View>
  );
}

export default LoginPage;

/**
 * The guest corner, the loading layer and the user corner are positioned absolutely and take no
 * room in the column. The zIndex on userLogin keeps that corner above the layer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  column: { flex: 1, alignItems: 'center' },
  form: { alignItems: 'center' },
  hint: { width: 250, color: 'white', fontSize: 12, lineHeight: 18, marginBottom: 16 },
  emailButton: { width: 162, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  emailButtonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  registerLink: { color: 'rgba(255,255,255,0.8)', fontSize: 12, padding: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', width: 250, marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)' },
  or: { color: 'white', marginHorizontal: 12, fontSize: 12 },
  messengerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    width: 250,
    height: 48,
    borderRadius: 24,
    marginTop: 16,
  },
  messengerText: { fontWeight: 'bold', fontSize: 16, color: 'black', marginLeft: 8 },
  policyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, flexWrap: 'wrap', justifyContent: 'center' },
  policyTick: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  circleOn: { backgroundColor: POLICY_GREEN, borderColor: POLICY_GREEN },
  circleOff: { borderColor: 'white' },
  policyText: { color: 'white', fontSize: 12 },
  policyLink: { color: POLICY_GREEN, fontWeight: 'bold', fontSize: 12 },
  scanEntry: { marginTop: 32 },
  guest: { position: 'absolute', top: 56, left: 32, opacity: 0.6 },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: 'white', marginTop: 12 },
  userLogin: { position: 'absolute', top: 56, right: 24, zIndex: 10 },
  userLoginText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
