import React from 'react';
import { View } from 'react-native';
import { Text } from '../components/AppText';
import { ModelContainer } from '../models/container';

// Stand-in root until the root component with its models, start-up order and sign-in state lands:
// it runs the store so that dispatch exists, and shows an empty page.
function AppRootStandIn(): React.ReactElement {
  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: '#111' }}>
      <Text style={{ color: '#fff', padding: 24 }}>liftquill</Text>
    </View>
  );
}

export default function Root(): React.ReactElement {
  const [element] = React.useState(() => {
    const container = new ModelContainer();
    container.init();
    return container.run(AppRootStandIn);
  });
  return element;
}
