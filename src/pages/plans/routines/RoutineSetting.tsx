/*
 * Offers two actions on the plan named in the route params: opening RoutineMaker with its current
 * name, cover and planid, or deleting it after a confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { PageContainer } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { routinesApi } from '@/domain/api/routines';
import { planKey, planPost } from '@/models/serverPlans';
import { callSlot } from '@/root/slots';
import type { RouteProps } from '@/root/routeParams';

/** A plan's settings: its name and cover, and its deletion. */
export function RoutineSetting(props: RouteProps<'RoutineSetting'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const deletePlan = () =>
    AppGlobals.Alert?.alert('删除', '您确定删除该计划吗？', [
      {
        text: '删除',
        style: 'delete',
        // The request is sent only from this button; the cancel entry has no handler, so choosing
        // it changes nothing here.
        onPress: () =>
          void planPost(routinesApi.planDel, { id: planKey(params.planid) }).then(() => {
            // Runs once the request's promise resolves. It names the list page as target instead
            // of going one step back, then calls the refresh slot.
            props.navigation?.navigate('Routines');
            callSlot('REFRESH_ROUTINE');
          }),
      },
      { text: '取消' },
    ]);
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <View testID="page-RoutineSetting" style={styles.pad}>
        <ThemedButton
          testID="routine-edit-cover"
          title="修改名称和封面"
          onPress={() => props.navigation?.navigate('RoutineMaker', { name: params.name, image: params.image, planid: params.planid })}
          style={styles.settingBtn}
        />
        <ThemedButton testID="routine-delete" type="delete" title="删除计划" onPress={deletePlan} style={styles.settingBtn} />
      </View>
    </PageContainer>
  );
}

/**
 * The vertical margin of 8 keeps the edit and delete buttons apart.
 */
const styles = StyleSheet.create({
  pad: { padding: 8 },
  settingBtn: { marginVertical: 8 },
});
