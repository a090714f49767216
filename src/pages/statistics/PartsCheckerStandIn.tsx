// Stand-in until the parts checker page lands: the board opens it with {data, cates}, and the
// route is replaced by the page with one import.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import type { PageProps } from '../PlaceholderPage';

export function PartsChecker({ navigation, route }: PageProps): React.ReactElement {
  const params = (route?.params ?? {}) as { data?: unknown; cates?: unknown };
  const count = Array.isArray(params.data) ? params.data.length : 0;
  return (
    <PageContainer navigation={navigation} route={route}>
      <View testID="page-PartsChecker" style={styles.body}>
        <Text testID="parts-checker-cate" style={styles.text}>
          {String(params.cates ?? '')}
        </Text>
        <Text style={styles.text}>{`${count} 次训练`}</Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'gray', fontSize: 14 },
});
