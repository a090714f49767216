// Stand-ins for the blocks that other pieces put on the Home page, until each lands: the same
// names, inputs and handles; each draws only its place (nothing a user would read), so the
// page keeps its order while they are missing.
import React from 'react';
import { View } from 'react-native';

/** The panel of today's (or, with `upcoming`, tomorrow's) programme days. */
export function ActivePlanPanel({ upcoming }: { upcoming?: boolean }): React.ReactElement {
  return <View testID={upcoming ? 'home-plan-panel-upcoming' : 'home-plan-panel-today'} />;
}
