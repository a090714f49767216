// The landing page of the two follow-along shoulder routines: pictures, the introduction video,
// and one button per routine.
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { singlePlanPictures } from '@/assets/singleplan';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { LandscapeVideoModal, type LandscapeVideoModalHandle } from './LandscapeVideoModal';
import { FOLLOW_ALONG_ROUTINES, INTRO_VIDEO, type FollowAlongRoutine } from '@/domain/programmes/SinglePlan/singlePlanData';
import type { RouteProps } from '@/root/routeParams';

/**
 * The labels are taken from FOLLOW_ALONG_ROUTINES by position while the handlers come from the
 * caller, so label and action match only as long as both sides keep index 0 for stretching and 1
 * for strengthening. The testID doubles as the React key and has to differ between the two
 * buttons.
 */
export function SinglePlanBar({ onStretchPress, onStrengthenPress }: { onStretchPress: () => void; onStrengthenPress: () => void }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={[styles.bar, { backgroundColor: palette.THEME_BK }]}>
          {[
            { label: FOLLOW_ALONG_ROUTINES[0].button, onPress: onStretchPress, testID: 'single-plan-stretch' },
            { label: FOLLOW_ALONG_ROUTINES[1].button, onPress: onStrengthenPress, testID: 'single-plan-strengthen' },
          ].map((b) => (
            <Pressable key={b.testID} testID={b.testID} accessibilityRole="button" onPress={b.onPress} style={[styles.pill, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.pillText}>{b.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </ThemeScope>
  );
}


export function SinglePlan({ navigation, route }: RouteProps<'SinglePlan'>): React.ReactElement {
  // Null until the modal has mounted, which is why the picture's handler calls open through
  // optional chaining: a press before then does nothing.
  const viewer = React.useRef<LandscapeVideoModalHandle>(null);
  // Read during render without a subscription, so a change of window size reaches the pictures
  // only when something else renders the page again.
  const width = Dimensions.get('window').width;
  // The base and the video path are joined as plain text, so the slash between them must already
  // be in one of the two. The workout page uses data for its step labels and the last three fields
  // for the record it makes at the end.
  const start = (r: FollowAlongRoutine) =>
    navigation?.navigate('SingleTrainPage', { uri: AppGlobals.CDN_BASE + r.video, data: r.data, trainData: r.trainData, trainName: r.trainName, templateid: r.templateid });
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-SinglePlan" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <AutoHeightImage source={singlePlanPictures.title} width={width} />
              <Pressable testID="single-plan-intro-video" accessibilityRole="button" onPress={() => viewer.current?.open(AppGlobals.CDN_BASE + INTRO_VIDEO)}>
                <AutoHeightImage source={singlePlanPictures.video} width={width} />
              </Pressable>
              {singlePlanPictures.explain.map((p, i) => (
                <AutoHeightImage key={i} source={p} width={width} />
              ))}
            </ScrollView>
            <SinglePlanBar onStretchPress={() => start(FOLLOW_ALONG_ROUTINES[0])} onStrengthenPress={() => start(FOLLOW_ALONG_ROUTINES[1])} />
          </View>
          <LandscapeVideoModal ref={viewer} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The bar lies over the scroll view, so the content ends with 96 of padding to let the last
 * picture scroll clear of it. The bar's own paddings take 2 × 16 + 2 × 12 = 56, plus one line of
 * text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  scroll: { paddingBottom: 96 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  pill: { borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  pillText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
