// Reading a shared plan from a QR code: a share link of a workout, or a template or folder code.
import { ParseUrlParams } from '../share/urlParams';

/** The scanner's type of a share link. */
export const WxSharePageType = 'share-wx-code';

export type ScannedPlan =
  | { kind: 'link'; localid: unknown; spid: unknown }
  | { kind: 'item'; code: string }
  | { kind: 'folder'; code: string }
  | { kind: 'none' };

/** What a QR text names: a link, a JSON {code, type} ("item" a template, else a folder) or nothing. */
export function readPlanText(text: string | null | undefined): ScannedPlan {
  if (!text) return { kind: 'none' };
  if (text.includes('https')) {
    const params = ParseUrlParams(text) ?? {};
    return { kind: 'link', localid: params.localid, spid: params.spid };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { kind: 'none' };
  const { code, type } = parsed as { code?: unknown; type?: unknown };
  if ((typeof code !== 'string' && typeof code !== 'number') || code === '') return { kind: 'none' };
  return type === 'item' ? { kind: 'item', code: String(code) } : { kind: 'folder', code: String(code) };
}

/** What the plan scanning uses of the share-code checker. */
export interface PlanCodeChecker {
  parser(code: string): void;
  parserFolder(code: string): void;
  parseShareCodeFromScanCode(localid: unknown, spid: unknown): void;
}

/** Hands a read plan to the checker; a link first shows "获取数据中". */
export function openScannedPlan(plan: ScannedPlan, checker: PlanCodeChecker | null | undefined, toast: (text: string) => void): void {
  if (plan.kind === 'none') return;
  if (plan.kind === 'link') {
    toast('获取数据中');
    checker?.parseShareCodeFromScanCode(plan.localid, plan.spid);
  } else if (plan.kind === 'item') checker?.parser(plan.code);
  else checker?.parserFolder(plan.code);
}

export interface PictureScanDeps {
  pick(): Promise<{ uri: string } | undefined>;
  compress(uri: string): Promise<{ large: { uri: string } }>;
  readQr(uri: string): Promise<string | null>;
  ios: boolean;
  checker(): PlanCodeChecker | null | undefined;
  toast(text: string): void;
}

/** iOS reads the picked file itself, Android the large compressed copy. */
export function qrSourceOf(picked: { uri: string }, large: { uri: string }, ios: boolean): string {
  if (!ios) return large.uri;
  return /^[a-z]+:\/\//i.test(picked.uri) ? picked.uri : 'file://' + picked.uri;
}

/** "相册": a picked picture, compressed, read for a QR code and opened; no code does nothing. */
export async function scanPlanFromPicture(deps: PictureScanDeps): Promise<void> {
  const picked = await deps.pick();
  if (!picked) return;
  const { large } = await deps.compress(picked.uri);
  const text = await deps.readQr(qrSourceOf(picked, large, deps.ios));
  if (!text) return;
  openScannedPlan(readPlanText(text), deps.checker(), deps.toast);
}
