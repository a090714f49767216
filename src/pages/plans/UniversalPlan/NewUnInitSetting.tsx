import React from 'react';
import type { RouteProps } from '@/root/routeParams';
import { InitSettingPage } from './UniversalInitSetting';

/** The set-up of a new-style plan, whose movements follow the equipment: the older style's page, which reads the route it was opened under. */
export function NewUnInitSetting(props: RouteProps<'NewUnInitSetting'>): React.ReactElement {
  return <InitSettingPage {...props} />;
}
