/*
 * Shows one day of a server plan in the workout editor. The day arrives in the route params: its
 * movement list seeds the editor through the fetch hook, and the editor hands its movements back
 * through the sync hook, which posts them to the server. The page keeps no state of its own, and
 * its close button only navigates back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { routinesApi } from '@/domain/api/routines';
import { planKey, planPost } from '@/models/serverPlans';
import { ThemeScope } from '@/theme/ThemeScope';
import { TrainEditorSection } from '@/root/editorSection';
import type { InitMovement, SyncArgs } from '@/domain/training/train/types';
import type { RouteProps } from '@/root/routeParams';

/** One day's movements in the workout editor, saved as they change. */
export function EditPlan(props: RouteProps<'EditPlan'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const data = params.data ?? {};
  // A day whose movement is not an array opens as an empty editor instead of failing.
  const fetchHook = (init: InitMovement) => init((Array.isArray(data.movement) ? data.movement : []) as never[]);
  // `id` is the day's and `planid` its plan's. The Plan page merges planid into the day before
  // navigating here, so both are found in one object.
  const sync = ({ movements }: SyncArgs) => void planPost(routinesApi.plandaySync, { id: planKey(data.id), planid: planKey(data.planid), movement: movements });
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-EditPlan" style={styles.page}>
            <View style={styles.page}>
              <TrainEditorSection navigation={props.navigation} isEditPlan fetchHook={fetchHook} syncHook={sync} />
            </View>
            <Pressable testID="edit-plan-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => props.navigation?.goBack()} style={styles.closeBtn}>
              <Text style={{ color: palette.T_COLOR(), fontSize: 20 }}>⌄</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  closeBtn: { alignItems: 'center', padding: 8 },
});
