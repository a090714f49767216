/*
 * Shows the pictures passed in the route params as one column on a themed page, and holds no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';
import { PictureColumn } from '@/components/programmes/PictureColumn';

/** An article made of pictures; without a list the page stays empty. */
export function PicArticle({ navigation, route }: RouteProps<'PicArticle'>): React.ReactElement {
  // May be undefined or, at run time, something other than a list; the `Array.isArray` check below
  // turns both into an empty column.
  const content = route?.params?.content;
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-PicArticle" style={styles.fill}>
            <PictureColumn testID="pic-article" pictures={Array.isArray(content) ? content : []} />
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
