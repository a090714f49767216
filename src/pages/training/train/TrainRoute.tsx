import React from 'react';
import { View } from 'react-native';
import type { PageProps } from '../../PlaceholderPage';
import { TrainHost } from '@/root/TrainHost';
import type { PastProps } from './TrainScreen';

/**
 * The route `Train`. A workout lives on its own layer above the navigation, so a navigation to
 * this route opens its parameters through the workout host and steps back at once.
 */
export function TrainRoute({ navigation, route }: PageProps): React.ReactElement {
  React.useEffect(() => {
    TrainHost.StartTrain({ pastProps: (route?.params ?? {}) as PastProps });
    navigation?.goBack();
    // once, when the route opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View />;
}
