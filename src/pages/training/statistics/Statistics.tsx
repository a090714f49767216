import React from 'react';
import { useSelector } from 'react-redux';
import type { TrainRecord } from '@/domain/workouts';
import type { PageRoute } from '@/components/PageContainer';
import { useShownStoreValue } from '@/components/useStoreValue';
import type { StatisticsCustomMove } from '@/domain/training/statistics/aggregation';
import { StatisticsBoard } from './StatisticsBoard';
import type { RouteNavigation } from '@/root/routeParams';

interface StatisticsStore {
  train?: { train_list?: TrainRecord[] };
  movement?: { allMove?: StatisticsCustomMove[] };
  part?: { allparts?: { part?: unknown }[] };
}

const NO_TRAINS: TrainRecord[] = [];
const NO_MOVES: StatisticsCustomMove[] = [];
const NO_PARTS: { part?: unknown }[] = [];

export interface StatisticsProps {
  navigation?: RouteNavigation;
  route?: PageRoute;
}

/** The statistics page: the board over the store's workouts, custom movements and categories. */
export function Statistics({ navigation, route }: StatisticsProps): React.ReactElement {
  // the page built hidden beside the calendar: a save in the open workout does not redraw it unseen
  const trainList = useShownStoreValue((s: StatisticsStore) => s.train?.train_list ?? NO_TRAINS, NO_TRAINS);
  const allCustomMove = useSelector((s: StatisticsStore) => s.movement?.allMove ?? NO_MOVES);
  const parts = useSelector((s: StatisticsStore) => s.part?.allparts ?? NO_PARTS);
  const allparts = React.useMemo(() => parts.map((p) => p.part).filter((p): p is string => typeof p === 'string'), [parts]);
  return <StatisticsBoard trainList={trainList} allCustomMove={allCustomMove} allparts={allparts} navigation={navigation} route={route} />;
}
