// A past day's workout in the editor, read from the server. Nothing edited here is stored.
import React from 'react';
import { PageContainer } from '@/components/PageContainer';
import { TrainEditor } from './TrainEditor';
import type { RouteProps } from '@/root/routeParams';

export interface EditHistoryParams {
  date?: string;
  callback?: () => void;
}

export function EditHistory({ navigation, route }: RouteProps<'EditHistory'>): React.ReactElement {
  const params = route?.params ?? {};
  const latest = React.useRef(params);
  React.useLayoutEffect(() => {
    latest.current = params;
  });
  // the container calls back as the page is left; the page itself once more as it goes
  React.useEffect(
    () => () => {
      if (typeof latest.current.callback === 'function') latest.current.callback();
    },
    [],
  );
  return (
    <PageContainer navigation={navigation} route={route}>
      <TrainEditor date={params.date} navigation={navigation} />
    </PageContainer>
  );
}
