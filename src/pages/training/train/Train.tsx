import React from 'react';
import { View } from 'react-native';
import type { RouteProps } from '@/root/routeParams';
import { TrainHost } from '@/root/TrainHost';

/**
 * The route `Train`. A workout lives on its own layer above the navigation, so a navigation to
 * this route opens its parameters through the workout host and steps back at once.
 */
export function TrainRoute({ navigation, route }: RouteProps<'Train'>): React.ReactElement {
  React.useEffect(() => {
    TrainHost.StartTrain({ pastProps: route?.params ?? {} });
    navigation?.goBack();
    // once, when the route opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}
