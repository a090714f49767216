import type { Dispatch, UnknownAction } from 'redux';
import type { AnimatedAlertHandle } from './components/AnimatedAlert';
import type { ExerciseSiderHandle } from './components/exerciseSider';
import type { GlobalBottomSheetHandle } from './components/GlobalBottomSheet';
import type { AppSound } from './platform/sound';
import type { FsecOptions } from './format';
import type { MovementArticleWebviewHandle } from './components/media/MovementArticleWebview';
import type { AddSupersetHandle } from './pages/NewMovement/AddSuperset';
import type { OnRequestDone, OnRequestError } from './requestTypes';
import type { TrainEditorView } from './pages/train/TrainEditor';
import type { RunFilterTrain } from './pages/statistics/aggregation';
import type { RootLayerHost } from './root/RootLayerHost';
import { startPalette, type GlobalPalette } from './theme/palettes';

type Callback = (...args: any[]) => unknown;

export type IndexPageSelectListener = (type: string) => void;

/**
 * The process-wide service object. The entry installs its members in order at start
 * (installAppGlobals); the root and mounted screens publish further members later,
 * and callers test those for presence before calling.
 */
export interface AppGlobalsShape extends GlobalPalette {
  URL_QUORVEL: string;
  CDN_BASE: string;
  POSTWithToken(path: string, body?: unknown, timeout?: number, token?: string): Promise<any>;
  POST_GZIP(path: string, body?: unknown, timeout?: number, onError?: OnRequestError, onDone?: OnRequestDone): Promise<any>;
  POST(path: string, body?: unknown, timeout?: number, onError?: OnRequestError, onDone?: OnRequestDone): Promise<any>;
  GETCDN(path: string, log?: boolean): Promise<any>;
  GET_GZIP(path: string, log?: boolean): Promise<any>;
  GET(path: string, log?: boolean): Promise<any>;
  WIDTH: number;
  HEIGHT: number;
  TextFamily: string;
  isZoom: boolean;
  Fsec(seconds: number | string, language?: string, options?: FsecOptions): string;
  TEXT_MAP: Record<string | number, unknown>;
  isVibrate: boolean;
  IsEmpty(value: unknown): boolean;
  openid(): Promise<string | undefined>;
  IsIphoneX: boolean;
  isIOS: boolean;
  indexPageSelectListener: unknown[];
  indexPageSelectDispatch(type: string): void;
  getMonday(date: Date | string | number): string;
  isQrLogin(): Promise<boolean>;
  removeScanCode(): Promise<void>;
  reverseColor(color: unknown): string;
  vb(): void;
  vb_light(): void;
  successvb(): void;
  playDouble(volume?: number): Promise<void>;
  TabPage: Record<string, Callback | undefined>;
  modalsheet: '' | 'fullScreen' | 'pageSheet';
  CheckIsFinishedCurrentCircle(templateId: unknown): Promise<void>;
  /** Aggregates workouts into the statistics of one period. */
  RunFilterTrain: typeof RunFilterTrain;

  // published by the root and the store; the palette members (GlobalPalette) are written by setColor
  token: string;
  name: string;
  avatar: string;
  isHuawei: boolean;
  /** Addresses of the privacy policy and the user agreement pages. */
  Policy: string;
  Policy_user: string;
  dispatch?: Dispatch<UnknownAction>;
  pvroot?: RootLayerHost;
  sound?: AppSound;
  alarm2?: AppSound;
  alarm3?: AppSound;
  clickSound?: AppSound;
  bo?: AppSound;
  typing?: AppSound;
  /** Drops the cached openid and runs the start-up again (after every sign-in and sign-out). */
  relaunch?: () => Promise<void>;
  setAppOffset?: (index?: number, cellIndex?: number, pageY?: number, dropIndex?: number) => void;
  stepOffset?: (cellIndex: number, index: number) => void;
  dissmissOffset?: () => void;
  showLoading?: (text?: string) => void;
  hideLoading?: () => void;
  bottomsheet?: GlobalBottomSheetHandle;
  Alert?: AnimatedAlertHandle;
  /** The superset and compound group dialog of the signed-in tree. */
  AddSuperset?: AddSupersetHandle;
  /** The root's hint page: a movement's article or an outside video. */
  MovementArticleWebview?: MovementArticleWebviewHandle;
  /** Shows a picture full screen. */
  preview?: (uri: string) => void;

  // published by mounted screens (absent until their screen mounts)
  // the Home page's callbacks stay in place until its next mount replaces them
  toPlan?: (planId: string) => void;
  /** starts a workout from a template: {id, name, movement, color, watch} */
  onStartTemplate?: (template: { id?: unknown; name?: string; movement?: unknown; color?: unknown; watch?: unknown }) => Promise<void>;
  /** reloads the signed-in user's profile into the user-info store */
  fetchVIP?: (followUp?: () => void) => void;
  tempRefreshToday?: () => void;
  /** after a workout of a template: follow the template's changes or ask */
  updatePlanLocal?: (movement: unknown[], templateId: unknown, workoutId: unknown) => void;
  updatePlanDay?: (movement: unknown[], planId: unknown, planDayId: unknown) => void;
  globalShowFoodView?: () => void;
  /** the Home page's navigation object */
  globalNavigation?: unknown;
  /** the workout host */
  StartTrainBtn?: { StartTrain(args: { pastProps: Record<string, unknown>; maximalCurrent?: boolean }): void; startProps(): unknown };
  /** the editor of the open workout, while its page is mounted */
  trainEditor?: TrainEditorView;
  /** closes the open workout page's watch-loading overlay */
  closeWatchLoading?: () => void;
  /** the watch workout id of the open workout */
  watch?: unknown;
  /** The workout editor's scroll that keeps a touched cell above the in-app keypad. */
  setMaxHeight?: (index: number, cellIndex: number | undefined, pageY: number | undefined, dropIndex?: number) => void;
  KeyboardReset?: () => void;
  confirmToNext?: () => void;
  /** the body-part side list last mounted */
  exerciseSider?: ExerciseSiderHandle;
  /** Recomputes the statistics board; present while a board is mounted. */
  BarGraphicGetData?: () => void;
  /** Rebuilds the history calendar's marks; held by the last calendar to mount. */
  refreshHistoty?: () => void;
  /** The History tab's pager: the user left the tab, and a press flips its pages. */
  HistPageLeave?: () => void;
  onAutoSwitch?: () => void;
  [published: string]: unknown;
}

const notInstalled = (name: string) => () => {
  throw new Error(`AppGlobals.${name} used before the entry installed it`);
};

export const AppGlobals: AppGlobalsShape = {
  URL_QUORVEL: '',
  CDN_BASE: '',
  POSTWithToken: notInstalled('POSTWithToken'),
  POST_GZIP: notInstalled('POST_GZIP'),
  POST: notInstalled('POST'),
  GETCDN: notInstalled('GETCDN'),
  GET_GZIP: notInstalled('GET_GZIP'),
  GET: notInstalled('GET'),
  WIDTH: 0,
  HEIGHT: 0,
  TextFamily: 'System',
  isZoom: false,
  Fsec: notInstalled('Fsec'),
  TEXT_MAP: {},
  isVibrate: true,
  IsEmpty: notInstalled('IsEmpty'),
  openid: notInstalled('openid'),
  IsIphoneX: false,
  isIOS: false,
  indexPageSelectListener: [],
  indexPageSelectDispatch: notInstalled('indexPageSelectDispatch'),
  getMonday: notInstalled('getMonday'),
  isQrLogin: notInstalled('isQrLogin'),
  removeScanCode: notInstalled('removeScanCode'),
  reverseColor: notInstalled('reverseColor'),
  vb: notInstalled('vb'),
  vb_light: notInstalled('vb_light'),
  successvb: notInstalled('successvb'),
  playDouble: notInstalled('playDouble'),
  TabPage: {},
  modalsheet: '',
  CheckIsFinishedCurrentCircle: notInstalled('CheckIsFinishedCurrentCircle'),
  RunFilterTrain: notInstalled('RunFilterTrain'),
  token: '',
  name: '',
  avatar: '',
  isHuawei: false,
  Policy: '',
  Policy_user: '',
  // the dark palette until the stored theme is applied
  ...startPalette(),
};
