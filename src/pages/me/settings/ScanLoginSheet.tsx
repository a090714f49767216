/*
 * Shows a QR code that signs in another device, fetched anew at each opening. One state value
 * drives the whole modal: undefined is closed, and otherwise it is loading, a code or a failure.
 * `open` starts the request and `scanCodeText` turns the answer into the text to encode, or into
 * nothing, which becomes the failure message. Opening and closing both draw on the same
 * newest-request guard, so an answer counts only if neither has happened since its request began.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import QRCode from 'react-native-qrcode-svg';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { useNewestRequest } from '@/components/useNewestRequest';
import type { Res } from '@/domain/api/route';
import type { signinApi } from '@/domain/api/signin';
import type { Answer } from '@/domain/requestTypes';

type CodeAnswer = Answer<Res<typeof signinApi.scanCodeNonce>, unknown>;

export interface ScanLoginSheetHandle {
  open(): void;
}

export interface ScanLoginSheetProps {
  /** the sign-in code's nonce request, answering {uid, exp, nonce} */
  fetchCode(): Promise<CodeAnswer>;
}

/**
 * Closed is deliberately not a kind here; it is the absence of a `Shown`, which is what the
 * modal's `visible` tests.
 */
type Shown = { kind: 'loading' } | { kind: 'code'; text: string } | { kind: 'failed' };

/** The QR text the sign-in page's scanner reads, or nothing when no code was answered. */
function scanCodeText(answer: CodeAnswer | undefined): string | undefined {
  if (!answer?.ok || !answer.res.nonce) return undefined;
  // Picks the three fields by name, so other fields of the answer stay out of the code. With uid
  // 7, exp 1 and nonce 'new' the text is {"uid":7,"exp":1,"nonce":"new"}.
  const { uid, exp, nonce } = answer.res;
  return JSON.stringify({ uid, exp, nonce });
}

/** Shows a fresh sign-in code for another device at every opening. */
export const ScanLoginSheet = React.forwardRef<ScanLoginSheetHandle, ScanLoginSheetProps>(function ScanLoginSheet({ fetchCode }, ref) {
  const [shown, setShown] = React.useState<Shown | undefined>(undefined);
  const newestOpening = useNewestRequest();
  const close = React.useCallback(() => {
    // a code that answers after closing is not shown
    newestOpening();
    setShown(undefined);
  }, [newestOpening]);

  React.useImperativeHandle(ref, () => ({
    open() {
      // Taken before the request starts, so that any later `open` or `close` makes this one
      // outdated.
      const isNewest = newestOpening();
      setShown({ kind: 'loading' });
      // The catch stands before the then, so a rejected request arrives as an undefined reply and
      // ends in the failed state instead of leaving the spinner running.
      fetchCode()
        .catch(() => undefined)
        .then((reply) => {
          // Without this check a late reply would set `shown` again and bring a closed sheet back,
          // or replace a newer code with an older one.
          if (!isNewest()) return;
          const text = scanCodeText(reply);
          setShown(text ? { kind: 'code', text } : { kind: 'failed' });
        });
    },
  }), [fetchCode, newestOpening]);

  // A press on the dimmed area closes the sheet. The card is a Pressable without a handler so that
  // it takes the touches on itself, which would otherwise reach the dimmed area and close it.
  return (
    <Modal transparent visible={!!shown} animationType="fade" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <Pressable style={styles.dim} onPress={close}>
            <Pressable testID="scan-login-sheet" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>扫码登录</Text>
              <View style={styles.codeBox}>
                {shown?.kind === 'code' ? (
                  <View testID="scan-login-code" accessibilityLabel={shown.text}>
                    <QRCode value={shown.text} size={200} backgroundColor="white" />
                  </View>
                ) : shown?.kind === 'failed' ? (
                  <Text style={{ color: palette.T_COLOR(0.6) }}>二维码获取失败，请稍后再试</Text>
                ) : (
                  <ActivityIndicator />
                )}
              </View>
              <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>在另一台设备的登录页点击扫码登录，扫描此二维码即可登录本账号。二维码4分钟内有效，只能使用一次。</Text>
              <Pressable testID="scan-login-close" accessibilityRole="button" onPress={close} style={styles.close}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 15 }}>关闭</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * `codeBox` has a fixed size so the card does not jump when the spinner gives way to a code or a
 * message. Around the 200-point code its 216 points leave a white margin of 8 on each side.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 12, padding: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  codeBox: { width: 216, height: 216, marginTop: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', borderRadius: 8 },
  hint: { fontSize: 12, marginTop: 12, lineHeight: 18 },
  close: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8 },
});
