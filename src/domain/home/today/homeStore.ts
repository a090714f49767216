// The store slices the Home page reads, and its memoised selections of them.
import { localDateText } from '@/dates';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import type { TrainList } from '@/domain/workouts';
import { buildColorMap, keptWhileEqual, memoByIdentity, selectTodayList } from './todayList';

/** The slices of the store the Home page reads, as a screen may find them (any may be missing). */
export interface HomeStoreState {
  train?: { train_list?: TrainList; todayTrainMap?: Partial<Record<number, boolean>> };
  appstate?: { todayDaystr?: string };
  template?: { list?: WorkoutTemplate[]; folders?: TemplateFolder[] };
  setting?: { [key: string]: { current?: unknown } | undefined };
}

const NO_TEMPLATES: WorkoutTemplate[] = [];
const NO_FOLDERS: TemplateFolder[] = [];

const todayOf = memoByIdentity(
  keptWhileEqual((list: TrainList | undefined, _todayMap: unknown, _todaydaystr: unknown) => selectTodayList(list, localDateText())),
);
const colorsOf = memoByIdentity(keptWhileEqual(buildColorMap));

export const selectTodayListOf = (s: HomeStoreState) => todayOf(s.train?.train_list, s.train?.todayTrainMap, s.appstate?.todayDaystr);
export const selectColorMap = (s: HomeStoreState) => colorsOf(s.template?.list);
export const selectPlanlist = (s: HomeStoreState): WorkoutTemplate[] => s.template?.list ?? NO_TEMPLATES;
export const selectFolders = (s: HomeStoreState): TemplateFolder[] => s.template?.folders ?? NO_FOLDERS;
export const selectTodayDaystr = (s: HomeStoreState): string | undefined => s.appstate?.todayDaystr;

/** A setting's current value (its default until `initSetting` has read it). */
export const settingValue = (s: HomeStoreState, key: string): unknown => s.setting?.[key]?.current;
