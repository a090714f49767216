/*
 * Shows a sheet that registers an e-mail account in two requests: one has a code mailed, the other
 * sends the address, password and code together. A parent opens and closes it through the ref
 * handle and receives the new credentials through onSuccessRegister. Form checks and the wording
 * of refusals come from the emailForm helpers, which return a title and message for the alert. The
 * seconds left before another code may be requested live in a ref that the interval counts down,
 * and are copied into state for the button.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { signinApi } from '@/domain/api/signin';
import { Text } from '@/components/AppText';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { codeAddressProblem, registerFormProblem, registerRefusal, sendCodeProblem } from '@/domain/me/Login/emailForm';
import { EmailLoginTextField } from './EmailLoginTextField';
import { CloseIcon } from '@/components/me/loginIcons';

export interface EmailRegisterModalHandle {
  open(): void;
  close(): void;
}

export interface EmailRegisterModalProps {
  onSuccessRegister: (account: { email: string; password: string }) => void;
}

/**
 * Seconds the code button stays disabled after a request is started.
 */
export const CODE_WAIT_SECONDS = 45;

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center' },
  bar: { alignSelf: 'stretch', padding: 16 },
  title: { fontSize: 36, fontWeight: 'bold', marginBottom: 32 },
  hint: { fontSize: 12, marginTop: -16, marginBottom: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  outlined: { borderWidth: 2, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  codeButton: { width: 70, height: 42, marginLeft: 24 },
  saveButton: { width: 162, height: 42, marginTop: 40 },
  outlinedText: { fontWeight: 'bold', fontSize: 15 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Read at render time rather than once at load, so a THEME_BLUE set later is picked up; a value
 * that is not a string falls back to the fixed blue.
 */
const accent = (): string => (typeof AppGlobals.THEME_BLUE === 'string' ? AppGlobals.THEME_BLUE : '#4186e6');

/** The sheet in which a user makes an e-mail account with a code mailed by the server. */
export const EmailRegisterModal = React.forwardRef<EmailRegisterModalHandle, EmailRegisterModalProps>(
  function EmailRegisterModal({ onSuccessRegister }, ref) {
    const [visible, setVisible] = React.useState(false);
    const [email, setEmail] = React.useState('');
    const [password, setPassword] = React.useState('');
    const [password_ensure, setPasswordEnsure] = React.useState('');
    const [code, setCode] = React.useState('');
    const [loading, setLoading] = React.useState(false);
    // The rendered copy of left. Zero means the button is enabled and shows its normal label;
    // another value disables it and is shown as the label.
    const [sendingTimer, setSendingTimer] = React.useState(0);
    const isSame = password === password_ensure;

    // A ref, because the interval callback must read the current number rather than the one
    // captured when it was created. It also outlives a close, which lets open() resume the count.
    const left = React.useRef(0);
    const ticker = React.useRef<ReturnType<typeof setInterval> | null>(null);
    // Can be called repeatedly: with no interval running it does nothing. Its empty dependency
    // list keeps it the same function across renders, so the unmount effect below does not run its
    // cleanup early.
    const stopTimer = React.useCallback(() => {
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
    }, []);
    // one count-down at a time: a new one replaces the one still running
    const startTimer = React.useCallback(() => {
      stopTimer();
      // The tick that reaches 0 only updates the label; the following tick takes the first branch
      // and clears the interval. From 45, the button is free after 45 ticks and the interval ends
      // on the 46th.
      ticker.current = setInterval(() => {
        if (left.current <= 0) {
          left.current = 0;
          stopTimer();
        } else {
          left.current -= 1;
        }
        setSendingTimer(left.current);
      }, 1000);
    }, [stopTimer]);
    // The effect returns stopTimer as its cleanup, so unmounting the component ends the interval.
    React.useEffect(() => stopTimer, [stopTimer]);

    // Stops the ticking but leaves left as it is. The count is paused while the sheet is closed:
    // closed at 40, it resumes at 40.
    const close = React.useCallback(() => {
      stopTimer();
      setVisible(false);
    }, [stopTimer]);

    // The parent gets only open and close; the dependencies are stable callbacks, so the handle is
    // not rebuilt on ordinary renders.
    React.useImperativeHandle(
      ref,
      () => ({
        open() {
          // the count-down carries on from the seconds left, so the button never stays blocked
          if (left.current > 0) startTimer();
          setVisible(true);
        },
        close,
      }),
      [close, startTimer],
    );

    // Checks the address, starts the wait, then sends the request. The wait begins before the
    // reply, so the button is already disabled while the request is under way, and it is cancelled
    // again if sendCodeProblem finds a refusal.
    const getcode = async () => {
      const problem = codeAddressProblem(email);
      if (problem) {
        systemAlert(problem.title, problem.message);
        return;
      }
      setLoading(true);
      // left must be set before startTimer, since the ticks count down from it. The state is set
      // as well because the first tick comes a second later; without it the button would stay
      // enabled until then.
      left.current = CODE_WAIT_SECONDS;
      setSendingTimer(CODE_WAIT_SECONDS);
      startTimer();
      try {
        const refused = sendCodeProblem(await AppGlobals.POST_GZIP(signinApi.sendemail, { email }));
        if (refused) {
          // nothing went out: the user may ask again at once
          stopTimer();
          // Both copies are reset: the state frees the button now, and the ref keeps a later
          // open() from resuming a wait that no longer applies.
          left.current = 0;
          setSendingTimer(0);
          systemAlert(refused.title, refused.message);
        }
      } finally {
        // Runs on success, refusal and a thrown error alike, so the covering layer cannot remain
        // over the form.
        setLoading(false);
      }
    };

    // Nothing is sent until registerFormProblem accepts all four fields. The repeated password is
    // used only for that check and is not part of the request.
    const onSave = async () => {
      const problem = registerFormProblem({ email, password, password_ensure, code });
      if (problem) {
        systemAlert(problem.title, problem.message);
        return;
      }
      setLoading(true);
      try {
        const reply = await AppGlobals.POST(signinApi.emailRegister, { email, password, code });
        // The comparison is strict because a refusal can also arrive as an ok reply: { error:
        // 'wrong_code' } is truthy but is not true, so it goes to registerRefusal.
        if (reply.ok && reply.res === true) {
          // The parent is given the address and password exactly as they were sent, so it can sign
          // in without asking for them again.
          onSuccessRegister({ email, password });
          setVisible(false);
        } else {
          const refused = registerRefusal(reply);
          systemAlert(refused.title, refused.message);
        }
      } finally {
        setLoading(false);
      }
    };

    return (
      <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
        <ThemeScope>
          {(palette) => (
            <View testID="email-register" style={[styles.sheet, { backgroundColor: palette.THEME_BK }]}>
              <View style={styles.bar}>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
                  <CloseIcon color={palette.T_COLOR()} />
                </TouchableOpacity>
              </View>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>注册账户</Text>
              <EmailLoginTextField placeholder="请输入老用户名" value={email} onChangeText={setEmail} />
              <EmailLoginTextField placeholder="请输入登录密码" password value={password} onChangeText={setPassword} />
              {isSame ? null : (
                <Text style={[styles.hint, { color: palette.T_COLOR(0.8) }]}>提示：两次密码必须完全一样</Text>
              )}
              <EmailLoginTextField
                placeholder="确认登录密码"
                password
                value={password_ensure}
                onChangeText={setPasswordEnsure}
              />
              <View style={styles.codeRow}>
                <EmailLoginTextField
                  placeholder="请输入邮箱验证码"
                  number
                  centerText
                  customWidth={150}
                  value={code}
                  onChangeText={setCode}
                />
                <TouchableOpacity
                  testID="register-getcode"
                  accessibilityRole="button"
                  disabled={sendingTimer !== 0}
                  onPress={() => void getcode()}
                  style={[styles.outlined, styles.codeButton, { borderColor: accent() }]}
                >
                  <Text style={[styles.outlinedText, { color: accent() }]}>
                    {sendingTimer === 0 ? '获取' : String(sendingTimer)}
                  </Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => void onSave()}
                style={[styles.outlined, styles.saveButton, { borderColor: accent() }]}
              >
                <Text style={[styles.outlinedText, { color: accent() }]}>完成注册</Text>
              </TouchableOpacity>
              {loading ? (
                <View style={styles.layer}>
                  <ActivityIndicator color="white" size="large" />
                </View>
              ) : null}
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  },
);
