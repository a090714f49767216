/*
 * Fills the shared AppGlobals object with the request functions, device facts, formatters and
 * feedback helpers that the app reaches through it. Some members are values fixed at this moment,
 * such as the screen size; others are functions that look up their state when called. It has to
 * run before code that uses these members, and running it again resets the page-select listeners,
 * TEXT_MAP, TabPage and the vibration switch.
 */
import { AppGlobals, type IndexPageSelectListener } from './AppGlobals';
import { API_BASE, CDN_BASE_URL } from './configBase';
import { Fsec, getMonday, IsEmpty, reverseColor } from './format';
import { playDouble, successvb, vb, vb_light } from './feedback';
import { RunFilterTrain } from './domain/training/statistics/aggregation';
import { deviceInfo, screenSize, windowSize } from './platform/device';
import { isIOSBranch } from './platform/os';
import { GET, GET_GZIP, GETCDN, POST, POST_GZIP, POSTWithToken, setRefusalListener, setSignOutHandler } from './request';
import { showToast } from './components/Toast';
import { isIphoneXClass, isZoomed, modalSheetStyle } from './screen';
import { isQrLogin, openid, removeScanCode } from './session';
import { signOutOnInvalidSignIn } from './signOut';

/** Installs the entry's members on AppGlobals, in their fixed order. */
export function installAppGlobals(): void {
  const g = AppGlobals;
  g.URL_QUORVEL = API_BASE;
  g.CDN_BASE = CDN_BASE_URL;
  // The request module is given its sign-out and refusal handlers here, before its functions are
  // put on AppGlobals for callers.
  setSignOutHandler(signOutOnInvalidSignIn);
  setRefusalListener((text) => showToast({ text, duration: 3000 }));
  g.POSTWithToken = POSTWithToken;
  g.POST_GZIP = POST_GZIP;
  g.POST = POST;
  g.GETCDN = GETCDN;
  g.GET_GZIP = GET_GZIP;
  g.GET = GET;
  const screen = screenSize();
  g.WIDTH = screen.width;
  g.HEIGHT = screen.height;
  g.TextFamily = isIOSBranch() ? 'ArialRoundedMTBold' : 'System';
  // windowSize is used here, while WIDTH, HEIGHT and the isIphoneXClass test take the screen's
  // size.
  g.isZoom = isIOSBranch() && isZoomed(deviceInfo().model, windowSize().height);
  g.Fsec = Fsec;
  g.TEXT_MAP = {};
  g.isVibrate = true;
  g.IsEmpty = IsEmpty;
  g.openid = openid;
  g.IsIphoneX = isIphoneXClass(isIOSBranch(), screen.height);
  g.isIOS = isIOSBranch();
  g.indexPageSelectListener = [];
  // The list is read from g at dispatch time, so a replaced array takes effect. Entries that are
  // not functions are passed over.
  g.indexPageSelectDispatch = (type: string) => {
    for (const listener of g.indexPageSelectListener) {
      if (typeof listener === 'function') (listener as IndexPageSelectListener)(type);
    }
  };
  g.getMonday = getMonday;
  g.isQrLogin = isQrLogin;
  g.removeScanCode = removeScanCode;
  // The arrow function puts off reading g.T_COLOR until a colour cannot be parsed. T_COLOR is not
  // set in this function, so it must be in place by then.
  g.reverseColor = (color: unknown) => reverseColor(color, () => g.T_COLOR());
  g.vb = vb;
  g.vb_light = vb_light;
  g.successvb = successvb;
  g.playDouble = playDouble;
  g.TabPage = {};
  g.modalsheet = modalSheetStyle();
  // the plans' cycle check loads with its first call, not with the first screen
  g.CheckIsFinishedCurrentCircle = (templateId) => import('./planCircle').then((m) => m.CheckIsFinishedCurrentCircle(templateId));
  // one synchronous call from start-up, as its callers rely on
  g.RunFilterTrain = RunFilterTrain;
}
