/*
 * Wraps the sample volume chart in the app's page container, giving it the theme's background
 * colour and passing navigation and route straight through.
 */
import React from 'react';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { TestVolumeChart } from './TestVolumeChart';

/** The chart test page, reached by its route name only. */
export function TestPage({ navigation, route }: PageProps): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <TestVolumeChart />
        </PageContainer>
      )}
    </ThemeScope>
  );
}
