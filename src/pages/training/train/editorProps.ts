// What the workout editor is given: by its host (the workout page or a template editor) and
// from the store.
import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { GrowthRule } from '@/domain/workouts';
import type { StoreView } from '@/models/actions';
import { isFiveFiveTemplate } from '@/domain/programmes/FiveFive/fiveFiveData';
import type { InitMovement, SyncArgs } from '@/domain/training/train/types';
import type { RouteNavigation } from '@/root/routeParams';

export type { InitMovement, SyncArgs };

export interface TrainEditorOwnProps {
  fetchHook?: (init: InitMovement) => void;
  syncHook?: (args: SyncArgs) => void;
  date?: string;
  id?: number | string;
  delId?: number | string;
  title?: string;
  note?: string;
  onSetTitle?: (title: string) => void;
  onNote?: (note: string) => void;
  templateid?: unknown;
  onWatchDone?: () => void;
  onShare?: (args: { id: unknown; date: string | undefined }) => void;
  onShowMoreInfo?: () => void;
  onTimerCoutingCallback?: (seconds: number) => void;
  isEditPlan?: boolean;
  isTrainer?: boolean;
  delTrainFromTrainer?: () => void;
  studentid?: unknown;
  navigation?: Pick<RouteNavigation, 'navigate'>;
  /** the page shows its watch overlay and starts the handshake's sender */
  startTrainFromAppNeedsLoading?: () => void;
  /** the host's growth rules by movement key (template editing) */
  rules?: Record<string, GrowthRule | undefined> | null;
  renderRulesText?: (i: number) => React.ReactNode;
  onRuleSetting?: (key: unknown, i: number) => void;
  /** "提升" confirmed: the movement's rule takes the raised weight as its standard */
  onRuleChange?: (key: unknown, weight: number) => void;
  isSearchPlan?: boolean;
  isCandito?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** the page's bottom bar: drawn under the editor's masks, so an open dialog covers it */
  footer?: React.ReactNode;
}

/** What the editor reads from the store. */
export interface TrainEditorStoreProps {
  onTimerShouldDone: boolean;
  isReachable: boolean;
  watchId: unknown;
  showmoreinfo: boolean;
  autoOpenNext: boolean;
  isCopyed: string;
  default_auto_timer: boolean;
  is55: boolean;
  /** reps before weight in set rows */
  inputPosition: boolean;
}

export type TrainEditorProps = TrainEditorOwnProps & TrainEditorStoreProps;

export type StoreShape = StoreView;

const settingOf = (s: StoreShape, key: string): unknown => s.setting?.[key]?.current;

export function editorStoreProps(s: StoreShape, templateid: unknown): TrainEditorStoreProps {
  return {
    onTimerShouldDone: settingOf(s, 'default_ontimershoulddone') === true,
    isReachable: s.applewatch?.isReachable === true,
    watchId: s.applewatch?.watchId ?? null,
    showmoreinfo: settingOf(s, 'default_showmoreinfo') !== false,
    autoOpenNext: settingOf(s, 'default_autoopennext') === true,
    isCopyed: String(settingOf(s, 'defalut_copys') ?? 'direct'),
    default_auto_timer: settingOf(s, 'default_auto_timer') !== false,
    is55: isFiveFiveTemplate(templateid),
    inputPosition: settingOf(s, 'default_inputposition') === true,
  };
}

