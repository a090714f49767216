/*
 * Lets the user pick one at-home level and hands it back to the page that opened this one. The
 * choice lives in local state; the generate button appears once a level is set, and pressing it
 * calls the `onGen` callback taken from the route params and then goes back. Nothing is stored
 * here, so leaving without pressing the button changes nothing.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { atHomeLevelPictures } from '@/assets/atHome';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { BottomFloatBtn } from '@/components/touch';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';
import { AT_HOME_LEVELS, type AtHomeLevel } from '@/domain/programmes/atHome/atHomePlan';
import { LEVEL_TESTIDS } from './AtHomeWorkout';

/** The starting level: three picture cards, one chosen, and the generation once one is. */
export function AtHomeSettingPage({ navigation, route }: RouteProps<'AtHomeSettingPage'>): React.ReactElement {
  const onGen = route?.params?.onGen;
  // 'non' stands for "nothing chosen yet". It is outside `AtHomeLevel`, so the type checker makes
  // `generate` rule it out before it calls `onGen`.
  const [level, setLevel] = React.useState<AtHomeLevel | 'non'>('non');
  const { width } = useWindowDimensions();
  // The pictures are sized from the window, less 64 points: a width of 390 gives 326, and a height
  // of 326 * 0.47, about 153. The clamp keeps a window narrower than 64 from producing a negative
  // size.
  const pictureWidth = Math.max(0, width - 64);
  // The level is delivered before `goBack`, so the opener has it when it comes back into view.
  const generate = () => {
    if (level === 'non') return;
    onGen?.(level);
    navigation?.goBack();
  };
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-AtHomeSettingPage" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.levels}>
              {AT_HOME_LEVELS.map((l) => {
                const chosen = l === level;
                return (
                  <Pressable
                    key={l}
                    testID={LEVEL_TESTIDS[l]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setLevel(l)}
                    style={[
                      styles.card,
                      chosen ? { opacity: 1, backgroundColor: palette.THEME_COLOR, borderWidth: 2, borderColor: palette.THEME_COLOR } : { opacity: 0.5, borderWidth: 0 },
                    ]}
                  >
                    <Image source={atHomeLevelPictures[l]} style={{ width: pictureWidth, height: pictureWidth * 0.47 }} contentFit="contain" />
                  </Pressable>
                );
              })}
              <Text style={{ color: palette.T_COLOR(0.7), lineHeight: 20, marginTop: 8 }}>
                注意：无论您选择哪个一，经过一段时间训练，Quorvel都会根据你的训练记录，自动帮您进阶。
              </Text>
            </ScrollView>
            {level === 'non' ? null : <BottomFloatBtn title="生成计划" onPress={generate} />}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  levels: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, paddingBottom: 120 },
  card: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
});
