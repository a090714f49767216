// The HUAWEI watch help page: HUAWEI Health's authorisation and five help cards.
import React from 'react';
import { AppState, Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { AppEventBus, EventNames } from '@/events';
import { forgetHuaweiScopes, readHuaweiScopes, storeHuaweiScopes } from '@/models/huaweiAuth';
import { GetHealthAppAuthorization, HealthHuaWeiAUTH, HealthHuaWeiCancel } from '@/platform/huaweiWatch';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { HUAWEI_CARDS } from '@/domain/body/watch/watchHelpTexts';
import { HelpCards, helpPageStyles as styles, WatchHelpCard } from './WatchHelpCard';
import type { RouteProps } from '@/root/routeParams';

const GUIDE = '简单实用教程：\n1.点击下列按钮，授权华为运动健康。\n2.授权成功后即可获取健康中的训练数据。\n3.训练数据获取从授权起的时间开始获取，授权前的数据无法获取。\n\n';

/** Authorised when the last authorisation granted exactly one scope; checked again on every return. */
export function HuaweiHealthAuthCard({ palette }: { palette: AppPalette }): React.ReactElement {
  const [authorised, setAuthorised] = React.useState(false);
  // True while the health service reports itself off; it changes only the wording and text size of
  // the authorise button.
  const [closed, setClosed] = React.useState(false);
  React.useEffect(() => {
    // Belongs to this run of the effect, so answers that arrive after its cleanup stay ignored
    // even if the effect runs again.
    let alive = true;
    const check = (): void =>
      GetHealthAppAuthorization({
        success: (on) => {
          if (!alive) return;
          if (on === true) {
            // The service being on is not enough: the stored scopes decide whether the card counts
            // as authorised.
            setClosed(false);
            void readHuaweiScopes().then((list) => {
              // A list of one scope gives true, and an empty list or one of two gives false.
              // Without a list the shown state stays. alive is tested again because the card may
              // have gone while the list was being read.
              if (alive && list) setAuthorised(list.length === 1);
            });
          } else {
            setAuthorised(false);
            setClosed(true);
          }
        },
        // A failed query shows the authorise button but leaves closed alone, since it says nothing
        // about whether the service is on.
        fail: () => alive && setAuthorised(false),
      });
    check();
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // Compares with the previous state, so a repeated "active" does not start another check.
      if (last !== 'active' && next === 'active') check();
      last = next;
    });
    const onScopes = (scopes: string[]): void => {
      // Stored whatever its length, because later checks read this list back. Only a single scope
      // switches the card on at once; any other count leaves the display as it is until the next
      // check.
      void storeHuaweiScopes(scopes);
      if (alive && scopes.length === 1) setAuthorised(true);
    };
    // Registered by name so that the cleanup can hand the same function to off; a new arrow
    // function there would not match this one.
    AppEventBus.on(EventNames.HUAWEI_health_auth_data, onScopes);
    return () => {
      alive = false;
      sub.remove();
      AppEventBus.off(EventNames.HUAWEI_health_auth_data, onScopes);
    };
  }, []);

  const cancel = (): void =>
    HealthHuaWeiCancel({
      // The stored scopes go first and the button changes afterwards; if they stayed, the next
      // check would read the old single scope and show the card as authorised again.
      success: () => void forgetHuaweiScopes().then(() => setAuthorised(false)),
      // When cancelling fails, the stored scopes and the card stay as they were.
      fail: (e) => console.log('HealthHuaWeiCancel', e),
    });

  // GUIDE ends in a blank line, so the status sentence stands as its own paragraph below the three
  // steps.
  const desc = GUIDE + (authorised ? '您已经成功链接授权了「华为运动健康」' : '点击下列按钮授权华为运动健康，在使用手表训练之后，可以将训练结果写入华为运动健康。');
  return (
    <WatchHelpCard
      testID="huawei-health-card"
      index="-"
      title="华为运动健康授权"
      desc={desc}
      palette={palette}
      renderOther={(p) => (
        <View style={styles.buttons}>
          {authorised ? (
            <Pressable testID="huawei-health-cancel" accessibilityRole="button" onPress={cancel} style={[styles.button, { backgroundColor: p.THEME_BK }]}>
              <Text style={{ color: p.T_COLOR(0.5) }}>取消授权</Text>
            </Pressable>
          ) : (
            <Pressable testID="huawei-health-auth" accessibilityRole="button" onPress={HealthHuaWeiAUTH} style={[styles.button, { backgroundColor: p.THEME_COLOR }]}>
              <Text style={[styles.light, closed ? styles.small : null]}>{closed ? '华为运动健康服务已关闭，点击开启' : '点击授权'}</Text>
            </Pressable>
          )}
        </View>
      )}
    />
  );
}

export function HUAWEIWatchDesc({ navigation, route }: RouteProps<'HUAWEIWatchDesc'>): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="智能手表说明" navigation={navigation} route={route}>
          <ScrollView testID="page-HUAWEIWatchDesc" contentContainerStyle={styles.content}>
            <HuaweiHealthAuthCard palette={palette} />
            <HelpCards cards={HUAWEI_CARDS} palette={palette} />
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}
