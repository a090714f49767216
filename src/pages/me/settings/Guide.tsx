/*
 * Lists up to two rows that lead to other pages. The feedback row opens its own route, while the
 * push article reuses the general 'Web' route and hands it the address as a param.
 */
import React from 'react';
import { View } from 'react-native';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ANDROID_PUSH_HELP_URL } from '@/config';
import { isAndroidBranch } from '@/platform/os';
import { Option } from '@/components/me/Option';

/** "教程与反馈": the founder's page and, on Android, the push-settings article. */
export function GuidePage({ navigation, route }: PageProps): React.ReactElement {
  // Optional in the props, so the taps below do nothing without it.
  const nav = navigation;
  return (
    <PageContainer title="教程与反馈" navigation={navigation} route={route}>
      <View testID="page-Guide">
        <Option title="创始人与意见反馈" onPress={() => nav?.navigate('AboutQuorvel')} />
        {isAndroidBranch() ? <Option title="安卓推送以及推送声音设置" onPress={() => nav?.navigate('Web', { uri: ANDROID_PUSH_HELP_URL })} /> : null}
      </View>
    </PageContainer>
  );
}
