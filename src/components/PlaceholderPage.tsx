import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';

const NoArrow = () => <View style={styles.noArrow} />;

/**
 * A page that shows only its route's name, so that every route opens and closes before its
 * page exists. Tab pages have nothing to go back to: no arrow, and the back key goes nowhere.
 */
export function PlaceholderPage({ navigation, route, tab = false }: PageProps & { tab?: boolean }): React.ReactElement {
  const name = route?.name ?? '';
  if (tab) {
    return (
      <PageContainer title={name} route={route} renderLeft={NoArrow}>
        <View testID={'tabpage-' + name} style={styles.body} />
      </PageContainer>
    );
  }
  return (
    <PageContainer title={name} navigation={navigation} route={route}>
      <View testID={'page-' + name} style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  noArrow: { width: 52 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: 'gray', fontSize: 14 },
});
