/*
 * Shows one bundled picture at the full window width inside a scroll view, so a picture taller
 * than the screen can be scrolled to its end.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AutoHeightImage } from '@/components/images';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { windowSize } from '@/platform/device';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
const CONTACT_CARD = require('@/assets/feedback/wechat_client.jpg');

/** The feedback centre: the contact card of our messenger account; it asks the server for nothing. */
export function BBS({ navigation, route }: PageProps): React.ReactElement {
  // Only the dark scheme takes its background from the palette; any other gets plain white around
  // the card.
  return (
    <PageContainer title="反馈中心" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="page-BBS" style={[styles.fill, { backgroundColor: scheme === 'dark' ? palette.THEME_BK : 'white' }]}>
            <ScrollView>
              <AutoHeightImage source={CONTACT_CARD} width={windowSize().width} />
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
