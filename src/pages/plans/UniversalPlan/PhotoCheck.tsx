/*
 * Shows one picture, taken from the route's parameters, in a pinchable view under a title made of
 * its date. When the route also brings a numeric id, the header offers a replace button. Replacing
 * hands the id and date to `addPhoto`, and the saved picture's address goes into local state, so
 * the screen changes without another navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/AppText';
import { LazyPicture } from '@/components/LazyPicture';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';
import { photoPorts } from '@/components/plans/PhotoBoard';
import { PinchableView } from '@/components/PinchableView';
import { addPhoto } from '@/domain/plans/UniversalPlan/progressPhotos';
import type { RouteProps } from '@/root/routeParams';

/**
 * All three are `unknown` on purpose: the page narrows each one with `typeof` before use, so a
 * wrong type counts as absent.
 */
export interface Params {
  id?: unknown;
  url?: unknown;
  datestr?: unknown;
}

/** One progress photo across the screen with its date; "更换" puts another picture in its place. */
export function PhotoCheck({ navigation, route }: RouteProps<'PhotoCheck'>): React.ReactElement {
  const params = route?.params ?? {};
  // The picture's height follows from the width: a 390 wide window gives 390 × 1.33 = 518.7.
  const { width } = useWindowDimensions();
  // The parameter only seeds the state; from then on `replace` is what changes it.
  const [url, setUrl] = React.useState(typeof params.url === 'string' ? params.url : '');
  const datestr = typeof params.datestr === 'string' ? params.datestr : '';
  // A text id such as "12" is not converted, so it hides the replace button just as a missing id
  // does.
  const id = typeof params.id === 'number' ? params.id : undefined;
  const replace = async () => {
    if (id === undefined) return;
    // An empty date is passed as `undefined`, not as an empty string.
    const out = await addPhoto(photoPorts, id, datestr || undefined);
    // The two checks are separate, so a result with neither key leaves the old picture and stays
    // silent.
    if ('error' in out) showToast({ text: out.error });
    if ('saved' in out) setUrl(out.saved.url);
  };
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          title={datestr}
          navigation={navigation}
          route={route}
          renderRight={() =>
            id !== undefined ? (
              <Pressable testID="photo-replace" hitSlop={8} onPress={() => void replace()} style={styles.head}>
                <Text style={{ color: palette.THEME_COLOR }}>更换</Text>
              </Pressable>
            ) : null
          }
        >
          <View testID="page-PhotoCheck" style={styles.page}>
            {url ? (
              <PinchableView style={styles.page}>
                <LazyPicture testID="photo-check-image" source={{ uri: url }} style={{ width, height: width * 1.33 }} contentFit="contain" />
              </PinchableView>
            ) : (
              <Text style={[styles.missing, { color: palette.T_COLOR(0.5) }]}>照片不存在</Text>
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  head: { paddingHorizontal: 16 },
  missing: { textAlign: 'center' },
});
