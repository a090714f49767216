/*
 * Draws a menu whose rows do nothing but navigate to another route. ThemeScope hands down a
 * palette and a scheme: the palette colours the panel and the drawn book, while the scheme chooses
 * between the two variants of each picture icon. The tracker row is passed through BranchPlatform
 * with null as its Android branch.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { toolPictures, type SchemePictures } from '@/assets/tools';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { BranchPlatform } from '@/components/widgets';
import { ThemeScope } from '@/theme/ThemeScope';
import { Option } from '@/components/me/Option';

const PICTURES = toolPictures;

/** An open book, drawn on a 500 by 500 canvas. */
function GuideIcon({ color }: { color: string }): React.ReactElement {
  // The path is written in viewBox units and scaled to 22 points, the same size as the picture
  // icons in styles.icon; 500 units become 22 points, so a new path must keep to the same canvas.
  return (
    <Svg width={22} height={22} viewBox="0 0 500 500">
      <Path
        fill={color}
        d="M250 110C200 70 120 60 40 75v330c80-15 160-5 210 35 50-40 130-50 210-35V75c-80-15-160-5-210 35zm-20 280c-50-28-110-36-160-30V105c55-8 115 2 160 35v250zm200-30c-50-6-110 2-160 30V140c45-33 105-43 160-35v255z"
      />
    </Svg>
  );
}

/** "小工具集": the guide, the bar-path tracker (iOS only) and the interval timer. */
export function ToolsPage({ navigation, route }: PageProps): React.ReactElement {
  // May be undefined; the rows call it with ?. and a press then does nothing.
  const nav = navigation;
  return (
    <PageContainer title="小工具集" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette, scheme) => {
          // Any scheme other than 'dark' gets the light picture.
          const pick = (p: SchemePictures) => (scheme === 'dark' ? p.dark : p.light);
          return (
            <View testID="page-ToolsPage" style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Option testID="tools-row-增肌指南" marginTop={0} title="增肌指南" icon={<GuideIcon color={palette.T_COLOR()} />} onPress={() => nav?.navigate('Article', { index: 0 })} />
              {BranchPlatform({
                ios: (
                  <Option
                    testID="tools-row-轨迹追踪"
                    title="轨迹追踪"
                    icon={<Image testID={'tools-picture-' + scheme} source={pick(PICTURES.barpath)} style={styles.icon} />}
                    onPress={() => nav?.navigate('BarPathTracker')}
                  />
                ),
                android: null,
              })}
              <Option
                testID="tools-row-高间歇工具"
                title="高间歇工具"
                icon={<Image source={pick(PICTURES.run)} style={styles.icon} />}
                onPress={() => nav?.navigate('NewHiitTrainer')}
              />
            </View>
          );
        }}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16, borderRadius: 12, paddingVertical: 16 },
  icon: { width: 22, height: 22 },
});
