// For administrators only: loaded apart from Home's code, after its first screen.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import type { accountApi } from '@/domain/api/account';
import type { Res } from '@/domain/api/route';
import { Text } from '@/components/AppText';
import { useStoredOnce } from '@/models/signInMemory';
import { pageOrigin } from '@/platform/webView';
import { ThemeScope } from '@/theme/ThemeScope';

const DAY_MS = 24 * 60 * 60 * 1000;
const WARN_BELOW_DAYS = 10;

/** The host name of a base address, read against the page's origin when it is relative. */
export function hostOf(base: string): string {
  try {
    return new URL(base || '/', pageOrigin() ?? undefined).hostname;
  } catch {
    return '';
  }
}

/** Whole days from now until the answer's date, the fraction dropped; null when the answer is no date. */
export function certificateDaysLeft(valid: Res<typeof accountApi.certificateTime>, now: number): number | null {
  const end = dayjs(valid);
  if (!end.isValid()) return null;
  return Math.trunc((end.valueOf() - now) / DAY_MS);
}

interface CertificateEntry {
  url: string;
  /** null when the reply was no date */
  days: number | null;
}

/** For administrators: the days left on the certificates of the API server and of the CDN. */
export function CertificateDaysBanner(): React.ReactElement | null {
  const fakeToken = useStoredOnce('fake_token');
  const [entries, setEntries] = React.useState<CertificateEntry[]>([]);
  React.useEffect(() => {
    // a switched identity is not the maintainer's own: nothing is asked for
    if (fakeToken === undefined || fakeToken) return;
    let live = true;
    const hosts = [hostOf(AppGlobals.URL_QUORVEL), hostOf(AppGlobals.CDN_BASE)];
    const ask = async (url: string): Promise<CertificateEntry> => {
      const valid = await AppGlobals.POST((await startRoutes()).accountApi.certificateTime, { url });
      return { url, days: valid.ok ? certificateDaysLeft(valid.res, Date.now()) : null };
    };
    Promise.all(hosts.map(ask))
      .then((list) => live && setEntries(list))
      .catch((e) => console.warn('certificate times', e));
    return () => {
      live = false;
    };
  }, [fakeToken]);
  if (entries.length === 0) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="home-admin-banner">
          {entries.map(({ url, days }, i) => {
            if (days !== null && days >= WARN_BELOW_DAYS) {
              return (
                <Text key={i} testID={'certificate-line-' + i} style={[styles.faint, { top: 40 + i * 10, color: palette.T_COLOR(0.4) }]}>
                  {url + '-剩余' + days + '天'}
                </Text>
              );
            }
            return (
              <View key={i} testID={'certificate-warning-' + i} style={styles.warning}>
                <Text style={styles.warningText}>{url}</Text>
                <Text style={styles.warningText}>{(days === null ? '--' : String(days)) + '天到期'}</Text>
              </View>
            );
          })}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  faint: { position: 'absolute', left: 4, fontSize: 8, zIndex: 10 },
  warning: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: 'red', paddingHorizontal: 12, paddingVertical: 4 },
  warningText: { color: 'white', fontSize: 12 },
});
