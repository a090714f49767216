import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '../AppGlobals';
import { Text } from '../components/AppText';
import { ThemeScope } from '../theme/ThemeScope';

// stand-in until the navigation container lands: a signed-in page that loads the profile, as
// the first tab will, so a refused sign-in is noticed at start
export function NavigationStandIn(): React.ReactElement {
  const [nickname, setNickname] = React.useState('');
  React.useEffect(() => {
    let alive = true;
    Promise.resolve(AppGlobals.GET('/get_userinfo')).then((info: { nickname?: unknown } | undefined) => {
      if (alive && info && typeof info.nickname === 'string') setNickname(info.nickname);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="navigation-standin" style={[styles.page, { backgroundColor: palette.THEME_BK }]}>
          <Text style={[styles.name, { color: palette.T_COLOR() }]}>{nickname || AppGlobals.name}</Text>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
});
