// Stand-in until the Home page lands. It already publishes what overlays and other pages rely
// on while Home is mounted: its navigation object, the add menu's listener and `toPlan`.
import React from 'react';
import { PlaceholderPage, type PageProps } from '../PlaceholderPage';
import { publishHomeCallbacks, type HomeNavigation } from './homeCallbacks';

export function HomePlaceholder(props: PageProps): React.ReactElement {
  const navigation = props.navigation as HomeNavigation | undefined;
  React.useEffect(() => {
    if (!navigation) return;
    return publishHomeCallbacks(navigation, {
      startTrain: () => navigation.navigate('Train'),
      // the cardio page is a floating layer of its own, not a route
      openCardio: () => undefined,
      openBody: () => navigation.navigate('Body'),
      openPeriod: () => navigation.navigate('Periods'),
    });
  }, [navigation]);
  return <PlaceholderPage {...props} tab />;
}
