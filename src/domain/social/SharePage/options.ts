// The workout poster's stored display choices: one JSON object under one key, each stored
// field laid over the defaults.
import { SHARE_THEMES, type ShareTheme } from './themes';

export type PosterFont = 'System' | 'HappyZcool-2016';
export type TrainTimesType = 'show_all_year' | 'show_current_year';
type Flag = '0' | '1';

export interface PosterOptions {
  fontFamily: PosterFont;
  shareTemplate: ShareTheme;
  trainTimesType: TrainTimesType;
  hide_heart_rate: Flag;
  hide_volume: Flag;
  hide_all_time: Flag;
  hide_not_done: Flag;
  exenumber: Flag;
  exepic: Flag;
  hide_qr_code: Flag;
  isSimple: boolean;
}

/** The options a toggle of the board flips between "0" and "1". */
export type PosterFlag = 'hide_heart_rate' | 'hide_volume' | 'hide_all_time' | 'hide_not_done' | 'exenumber' | 'exepic' | 'hide_qr_code';

export const defaultPosterOptions = (): PosterOptions => ({
  fontFamily: 'System',
  shareTemplate: SHARE_THEMES.normal,
  trainTimesType: 'show_all_year',
  hide_heart_rate: '0',
  hide_volume: '0',
  hide_all_time: '1',
  hide_not_done: '0',
  exenumber: '0',
  exepic: '0',
  hide_qr_code: '0',
  isSimple: false,
});

/** The stored text read over the defaults; a text that is not a JSON object counts as nothing stored. */
export function readPosterOptions(text: string | null | undefined): PosterOptions {
  const options = defaultPosterOptions();
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : undefined;
  } catch {
    stored = undefined;
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return options;
  const record = stored as Record<string, unknown>;
  for (const key of Object.keys(options) as (keyof PosterOptions)[]) {
    if (record[key] !== undefined && record[key] !== null) (options as unknown as Record<string, unknown>)[key] = record[key];
  }
  return options;
}
