import type { Dispatch, UnknownAction } from 'redux';
import type { AnimatedAlertHandle } from './components/AnimatedAlert';
import type { GlobalBottomSheetHandle } from './components/GlobalBottomSheet';
import type { AppSound } from './platform/sound';
import type { FsecOptions } from './format';
import type { MovementArticleWebviewHandle } from './components/media/MovementArticleWebview';
import type { GET, GET_GZIP, GETCDN, POST, POST_GZIP, POSTWithToken } from './request';
import type { RunFilterTrain } from './domain/training/statistics/aggregation';
import type { RootLayerHost } from './root/RootLayerHost';
import type { PublishedSlots } from './root/slots';
import { startPalette, type GlobalPalette } from './theme/palettes';

type Callback = (...args: any[]) => unknown;

export type IndexPageSelectListener = (type: string) => void;

/**
 * The process-wide service object. The entry installs its members in order at start
 * (installAppGlobals); the root publishes further members later, and mounted screens fill
 * its slots (PublishedSlots) through publish, which callers test for presence before calling.
 */
interface AppGlobalsMembers {
  URL_QUORVEL: string;
  CDN_BASE: string;
  POSTWithToken: typeof POSTWithToken;
  POST_GZIP: typeof POST_GZIP;
  POST: typeof POST;
  GETCDN: typeof GETCDN;
  GET_GZIP: typeof GET_GZIP;
  GET: typeof GET;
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
  /** The store's state, for browser tests that wait for a slice to load. */
  getState?: () => unknown;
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
  /** The root's hint page: a movement's article or an outside video. */
  MovementArticleWebview?: MovementArticleWebviewHandle;
  /** Shows a picture full screen. */
  preview?: (uri: string) => void;
}

// written as an object type rather than an interface, so a test may still treat it as a plain record
export type AppGlobalsShape = { [K in keyof AppGlobalsMembers]: AppGlobalsMembers[K] } & { [K in keyof GlobalPalette]: GlobalPalette[K] } & {
  [K in keyof PublishedSlots]?: PublishedSlots[K];
};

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
