import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { PageContainer, type PageNavigation, type PageRoute } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { PictureColumn } from '@/components/programmes/PictureColumn';

/** An article made of pictures; without a list the page stays empty. */
export function PicArticle({ navigation, route }: { navigation?: PageNavigation; route?: PageRoute }): React.ReactElement {
  const content = (route?.params as { content?: readonly ImageSourcePropType[] } | undefined)?.content;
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
