// The styles of the older workout share card: the default, the seven colour presets, and how a
// stored style finds its preset by its text colour.

export interface BodyColor {
  active: string;
  inActive?: string;
  border: '';
}

export interface ShareCardTemplate {
  textColor: string;
  backgroundColor: [string, string];
  /** empty for the system font */
  fontFamily: '' | 'HappyZcool-2016';
  cardColor: string;
  goldCode: boolean;
  timePng: boolean;
  showQrcode: boolean;
  addNumber: boolean;
  hideNotDone: boolean;
  BodyColor: BodyColor;
}

export type BarStyle = 'light-content' | 'dark-content';

export const CARD_FONT = 'HappyZcool-2016';

export const DEFAULT_CARD_TEMPLATE: ShareCardTemplate = {
  textColor: 'black',
  backgroundColor: ['white', 'white'],
  fontFamily: '',
  cardColor: 'rgb(252,252,252)',
  goldCode: false,
  timePng: false,
  showQrcode: true,
  addNumber: false,
  hideNotDone: false,
  BodyColor: { active: 'black', border: '' },
};

export interface CardPreset {
  backgroundColor: [string, string];
  barStyle: BarStyle;
  // near-white and near-black values keep the seven distinct: the text colour names the preset
  textColor: string;
  cardColor: string;
  timePng: boolean;
  BodyColor: BodyColor;
}

const preset = (backgroundColor: [string, string], barStyle: BarStyle, textColor: string, cardColor: string, timePng: boolean, active: string, inActive?: string): CardPreset => ({
  backgroundColor,
  barStyle,
  textColor,
  cardColor,
  timePng,
  BodyColor: { active, ...(inActive ? { inActive } : {}), border: '' },
});

export const CARD_PRESETS: readonly CardPreset[] = [
  preset(['#1b1c1f', '#282a30'], 'light-content', '#ecd8ac', 'rgba(45,44,49,0.7)', true, '#ecd8ac'),
  preset(['#131530', '#192142'], 'light-content', 'rgb(255,255,254)', '#192142', true, 'white'),
  preset(['#6a85b6', '#a0b2d2'], 'light-content', 'rgb(255,255,253)', 'rgba(106,133,182,0.25)', true, 'white'),
  preset(['#3bd392', '#00a5d2'], 'light-content', 'rgb(255,255,252)', 'rgba(255,255,255,0.2)', true, 'white', 'rgba(255,255,255,0.4)'),
  preset(['#f2d2f3', '#f5ebed'], 'light-content', '#49004b', 'rgba(255,255,255,0.4)', false, '#78044F', 'rgba(120,6,80,0.3)'),
  preset(['#e3eeff', '#f5ebed'], 'dark-content', 'rgb(0,0,1)', 'rgba(255,255,255,0.6)', false, 'black', 'rgba(120,120,120,0.5)'),
  preset(['#ffffff', '#ffffff'], 'dark-content', 'rgb(0,0,2)', 'rgb(252,252,252)', false, 'black'),
];

/** The template with preset n's colours; font and switches stay. */
export function withPreset(template: ShareCardTemplate, n: number): ShareCardTemplate {
  const p = CARD_PRESETS[n] ?? CARD_PRESETS[0];
  return { ...template, backgroundColor: p.backgroundColor, textColor: p.textColor, cardColor: p.cardColor, timePng: p.timePng, BodyColor: p.BodyColor, goldCode: n === 0 };
}

/** A stored template and the status-bar style of its preset; nothing for absent or unreadable text. */
export function restoreTemplate(stored: string | null | undefined): { template: ShareCardTemplate; barStyle: BarStyle } | undefined {
  if (!stored) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const raw = parsed as Partial<ShareCardTemplate>;
  const match = CARD_PRESETS.find((p) => p.textColor === raw.textColor);
  const template = { ...DEFAULT_CARD_TEMPLATE, ...raw, BodyColor: raw.BodyColor ?? (match ?? CARD_PRESETS[0]).BodyColor };
  return { template, barStyle: match?.barStyle ?? 'dark-content' };
}
