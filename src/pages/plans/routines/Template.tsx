/*
 * Loads the server's templates once on mount, lists the ones that namedTemplates keeps, and hands
 * the tapped one back to the page that opened this one. The result travels through the callback in
 * the route params, not through shared state, and a spinner shows until the list has arrived.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { fetchNewplan, namedTemplates, type ServerTemplate } from '@/models/serverPlans';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

/** Picks a server template to import as a day. */
export function Template(props: RouteProps<'Template'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const [planlist, setPlanlist] = React.useState<ServerTemplate[]>([]);
  const [loading, setLoading] = React.useState(true);
  React.useEffect(() => {
    // Cleared by the cleanup below, so a response that arrives after the page has closed sets no
    // state.
    let alive = true;
    void fetchNewplan().then(({ list }) => {
      if (!alive) return;
      setPlanlist(namedTemplates(list));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);
  // Goes back first and then passes the whole template object to the opener's callback. Without a
  // function in the params, a tap just closes the page.
  const ToPlan = (item: ServerTemplate) => {
    props.navigation?.goBack();
    if (typeof params.callback === 'function') (params.callback as (t: ServerTemplate) => void)(item);
  };
  return (
    <PageContainer title="选择要导入的模版" navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-Template" contentContainerStyle={styles.pad}>
            {loading ? <ActivityIndicator size="small" color="white" /> : null}
            {planlist.map((t, i) => (
              <Pressable key={String(t.id) + i} testID={'template-row-' + i} accessibilityRole="button" onPress={() => ToPlan(t)} style={[styles.row, { borderColor: palette.T_COLOR(0.1) }]}>
                <Text style={{ color: palette.T_COLOR() }}>{t.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 8 },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
