/*
 * Checks the older share card in pieces: badge colours on a single set row, the colouring of
 * trained muscle regions, and the header and footer of the whole card. The card is rendered
 * without movements, so the tests need neither tile measuring nor record lookups.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RE_put } from '@/userInfo';
import { primeThemeCache } from '@/theme/themeCache';
import { CARD_PRESETS, DEFAULT_CARD_TEMPLATE, withPreset } from '@/domain/social/SharePage/cardTemplates';
import { ShareSetRow } from './ShareSetRow';
import { TrainShareCard, partColours, type TrainShareCardProps } from './TrainShareCard';

/**
 * Merges nested style arrays into one object in which later entries win, as React Native does;
 * null entries add nothing.
 */
const flat = (style: unknown) => [style].flat(Infinity as 1).reduce<Record<string, unknown>>((a, s) => ({ ...a, ...(s as object) }), {});
/**
 * Agrees with the rendered set in date, index and weight, 60 against '60', so both badges appear.
 */
const record = { key: '2026-12-01', value: 60, setidx: 0, isSuperSet: false };

beforeEach(() => primeThemeCache('light', false));

// An undefined colour in the table means the badge has none of its own, neither from Badge nor
// from its stylesheet.
it.each([
  ['the default template', DEFAULT_CARD_TEMPLATE, undefined],
  ['preset 0', withPreset(DEFAULT_CARD_TEMPLATE, 0), '#ff4d4f'],
  ['preset 5', withPreset(DEFAULT_CARD_TEMPLATE, 5), '#f5222d'],
])('record badges on %s take the colour of its text', (_, t, colour) => {
  const style = { textColor: t.textColor, cardColor: t.cardColor, backgroundColor: t.backgroundColor, timePng: t.timePng };
  render(<ShareSetRow set={{ reps: 5, weight: '60', unit: 'kg', done: true }} exetype="weight" done datestr="2026-12-01" setidx={0} isPR={record} isOneRM={record} style={style} />);
  for (const badge of ['重量.PR', '1RM']) expect(flat(screen.getByText(badge).props.style).color).toBe(colour);
});

// 自定义 has no region in the table and drops out. The counts 3 and 1 make no difference to the
// colour.
it('colours only the groups of the table, in the active colour', () => {
  expect(partColours({ 胸: 3, 斜方肌: 1, 自定义: 4 }, CARD_PRESETS[4].BodyColor)).toEqual({ chest: '#78044F', traps: '#78044F' });
});

const props: TrainShareCardProps = {
  movement: [],
  hiitSets: [],
  date: '2026-12-01',
  all: 0,
  title: '',
  note: '',
  startTime: 0,
  endTime: 0,
  allMove: [],
  showRecords: false,
  hideComment: false,
  showQrcode: true,
  currentTemplate: DEFAULT_CARD_TEMPLATE,
};

// Gender 1 gives the male maps; 2 and 0 both give the female ones. A count of 0 removes the days
// line altogether.
it.each([
  [{ gender: 1, all: 3 }, 'share-card-male', '在Quorvel训练了3天  2026.12.1'],
  [{ gender: 2, all: 0 }, 'share-card-female', undefined],
  [{ gender: 0, all: 1 }, 'share-card-female', '在Quorvel训练了1天  2026.12.1'],
])('%j draws %s and the days line %s', ({ gender, all }, maps, days) => {
  // The card reads the user from the store, so the gender must be in place before rendering.
  RE_put((d) => {
    d.gender = gender;
  });
  render(<TrainShareCard {...props} all={all} />);
  expect(screen.getByTestId(maps)).toBeTruthy();
  const line = screen.queryByTestId('share-card-days');
  // The line is a string followed by a nested Text with the date, so the children are flattened
  // and joined before comparing.
  expect(line ? [line.props.children].flat(Infinity as 1).map((c) => (typeof c === 'string' ? c : (c as React.ReactElement<{ children: string }>).props.children)).join('') : undefined).toBe(days);
});

it.each([
  [true, 'QuorvelAPP • 扫码查看', 1],
  [false, 'QuorvelAPP', 0],
])('the QR switch %s shows %s', (showQrcode, brand, pictures) => {
  render(<TrainShareCard {...props} showQrcode={showQrcode} currentTemplate={withPreset(DEFAULT_CARD_TEMPLATE, 0)} />);
  expect(screen.getByText(brand)).toBeTruthy();
  expect(screen.queryAllByTestId('share-qr-dark')).toHaveLength(pictures);
});
