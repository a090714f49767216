// The plan centre as Home mounts it: its code, pictures and sheets load once its tab is first
// shown, not with the first screen.
import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import type { PlanCentreProps } from './PlanCentre';

export const LazyPlanCentre = lazyComponent<typeof import('./PlanCentre'), PlanCentreProps>(
  () => import('./PlanCentre'),
  'PlanCentre',
  <View testID="home-official-plans" style={{ marginHorizontal: 16, marginTop: 28 }} />,
);
