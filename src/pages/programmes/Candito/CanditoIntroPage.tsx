// The reading page of the six-week programme: its introduction block over the programme's
// background picture.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { programmeBackground } from '@/assets/programme';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { CanditoIntroBlock } from './CanditoWidgets';
import type { RouteProps } from '@/root/routeParams';

/**
 * The picture is chosen by the scheme that ThemeScope passes in, so it changes with the theme. It
 * comes before the ScrollView and fills the same parent, so it is painted underneath and stays
 * still while the introduction scrolls over it.
 */
export function CanditoIntroPage({ navigation, route }: RouteProps<'CanditoIntroPage'>): React.ReactElement {
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-CanditoIntroPage" style={styles.fill}>
            <Image testID={'candito-intro-background-' + scheme} source={programmeBackground[scheme]} resizeMode="cover" style={styles.background} />
            <ScrollView>
              <CanditoIntroBlock />
            </ScrollView>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The background is held at half opacity so that the page colour shows through and the text stays
 * readable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.5 },
});
