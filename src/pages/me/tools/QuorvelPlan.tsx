/*
 * Lists the entries of EXAMPLE_PLANS as tappable cards with title and introduction. The page has
 * no state; a tap passes the plan's planid and getInKey to the 'UniversalPlan' route, and loading
 * the plan is left to that page.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { EXAMPLE_PLANS } from '@/domain/me/tools/guide';

/** The two example plans, each opening as a universal plan. */
export function QuorvelPlanPage({ navigation, route }: PageProps): React.ReactElement {
  // May be undefined, hence the optional call below: a tap then has no effect instead of throwing.
  const nav = navigation;
  // Cards are keyed by planid, which also ends their testID, so ids must be unique within
  // EXAMPLE_PLANS.
  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-QuorvelPlan" contentContainerStyle={styles.scroll}>
            <Text style={[styles.bigTitle, { color: palette.T_COLOR() }]}>Quorvel计划设计范例</Text>
            {EXAMPLE_PLANS.map((plan) => (
              <TouchableOpacity
                key={plan.planid}
                testID={'example-plan-' + plan.planid}
                accessibilityRole="button"
                onPress={() => nav?.navigate('UniversalPlan', { planid: plan.planid, getInKey: plan.getInKey })}
                style={[styles.planCard, { backgroundColor: palette.THEME_BK_LIGHTER }]}
              >
                <Text style={[styles.planTitle, { color: palette.T_COLOR() }]}>{plan.title}</Text>
                <Text style={[styles.planIntro, { color: palette.T_COLOR(0.5) }]}>{plan.introduction}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The larger bottom padding in scroll leaves space under the last card at the end of the list.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 48 },
  bigTitle: { fontSize: 26, fontWeight: 'bold', marginBottom: 16 },
  planCard: { borderRadius: 12, padding: 16, marginBottom: 12 },
  planTitle: { fontSize: 17, fontWeight: 'bold' },
  planIntro: { fontSize: 13, lineHeight: 19, marginTop: 6 },
});
