// The smart-watch help page: on Android the OPPO health store's authorisation and five cards,
// on iOS eight Apple Watch cards.
import React from 'react';
import { AppState, Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/AppText';
import { newestRequest } from '@/components/useNewestRequest';
import { PageContainer } from '@/components/PageContainer';
import { CheckDataInsertAuth, DataInsertAuth, DownloadHeyTap } from '@/platform/oppoWatch';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { cardsFor, heyTapAction, heyTapText } from '@/domain/body/watch/watchHelpTexts';
import { HelpCards, helpPageStyles as styles, WatchHelpCard } from './WatchHelpCard';
import type { RouteProps } from '@/root/routeParams';

const RECHECK_MS = 1000;

/** The OPPO health store's authorisation, checked at mount and 1 s after each return to the app. */
export function HeyTapHealthCard({ palette }: { palette: AppPalette }): React.ReactElement {
  const [authorised, setAuthorised] = React.useState(false);
  const [text, setText] = React.useState('');
  // Starts at -1 so that an action can be worked out before the first check has answered.
  const [code, setCode] = React.useState<unknown>(-1);
  // A ref rather than a variable of the effect, because authorise, defined outside the effect,
  // reads it too.
  const alive = React.useRef(true);
  React.useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again after its
    // cleanup, as Strict Mode does in development.
    alive.current = true;
    // overlapping checks: the last answer wins
    const ask = newestRequest();
    const check = (): void => {
      // Taken before the request goes out, so a check started later makes this one's isNewest
      // false, whatever order the answers arrive in.
      const isNewest = ask();
      void CheckDataInsertAuth().then((answer) => {
        if (!alive.current || !isNewest()) return;
        if (answer === true) {
          setAuthorised(true);
          return;
        }
        // Any answer but true withdraws the authorisation. The answer itself is kept as the code
        // that picks the button, and its text becomes the description, which is shown only while
        // authorised is false.
        setAuthorised(false);
        setCode(answer);
        setText(heyTapText(answer));
      });
    };
    check();
    const timers: ReturnType<typeof setTimeout>[] = [];
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // Only a change into "active" counts: background then active schedules one check, while a
      // repeated "active" schedules none.
      if (next === 'active' && last !== next && isAndroidBranch()) timers.push(setTimeout(check, RECHECK_MS));
      // Updated after the comparison above, which needs the previous state.
      last = next;
    });
    return () => {
      alive.current = false;
      sub.remove();
      // Drops rechecks still waiting when the card goes away; clearing a timer that has already
      // fired does nothing.
      timers.forEach(clearTimeout);
    };
  }, []);

  const authorise = (): void => {
    void DataInsertAuth().then((result) => {
      // No result leaves the card as it was, with its button still there for another try.
      if (result === undefined || result === null) return;
      // This timer is not in the effect's list, so the cleanup does not cancel it; alive is read
      // when it fires, which keeps an unmounted card from being updated.
      setTimeout(() => alive.current && setAuthorised(true), RECHECK_MS);
    });
  };
  const action = heyTapAction(authorised, code);
  return (
    <WatchHelpCard
      testID="heytap-health-card"
      index="-"
      title="欢太健康授权"
      desc={authorised ? '已经成功授权欢太健康' : text}
      palette={palette}
      renderOther={(p) =>
        action === 'none' ? null : (
          <View style={styles.buttons}>
            <Pressable
              testID={action === 'install' ? 'heytap-install' : 'heytap-auth'}
              accessibilityRole="button"
              onPress={action === 'install' ? DownloadHeyTap : authorise}
              style={[styles.button, { backgroundColor: p.THEME_COLOR }]}
            >
              <Text style={styles.light}>{action === 'install' ? '点击安装' : '点击授权'}</Text>
            </Pressable>
          </View>
        )
      }
    />
  );
}

export function AppleWatchDesc({ navigation, route }: RouteProps<'AppleWatchDesc'>): React.ReactElement {
  // Read once per render and used twice, so the authorisation card and the choice of help cards
  // follow the same platform.
  const ios = isIOSBranch();
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="智能手表说明" navigation={navigation} route={route}>
          <ScrollView testID="page-AppleWatchDesc" contentContainerStyle={styles.content}>
            {ios ? null : <HeyTapHealthCard palette={palette} />}
            <HelpCards cards={cardsFor(ios)} palette={palette} />
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}
