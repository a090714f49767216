/*
 * Renders the style board with mock callbacks and checks what it offers, what it marks as selected
 * and what it reports when pressed. The board keeps no option values itself, so a press is checked
 * through the mock's calls and a changed mark through a rerender with new props. Turning between
 * the two faces runs on animation timers, which the tests must advance before they look at the
 * other face.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { primeThemeCache } from '@/theme/themeCache';
import { defaultPosterOptions } from '@/domain/social/SharePage/options';
import { ShareStyleBoard, type ShareStyleBoardProps } from './ShareStyleBoard';
import { SHARE_THEMES } from '@/domain/social/SharePage/themes';

// Holds the slide animation still until a test runs the timers, which lets the first test look at
// the board between the press and the change of face.
jest.useFakeTimers();
beforeEach(() => primeThemeCache('light', false));

const handlers = () => ({ onShare: jest.fn(), onClose: jest.fn(), onchangeConfig: jest.fn(), onChangeTemplate: jest.fn(), onFontChange: jest.fn(), onSetSimple: jest.fn(), mergeToday: jest.fn() });

/**
 * The default options are split to fit the board's props: shareTemplate becomes currentTemplate
 * and fontFamily is also given as f. The extra props come last and win. A rerender starts from the
 * same merged props, so earlier extras and the same mocks stay in place and the recorded calls add
 * up across rerenders.
 */
function board(extra: Partial<ShareStyleBoardProps> = {}) {
  const on = handlers();
  const { shareTemplate, ...options } = defaultPosterOptions();
  const props = { ...on, ...options, colorTemplate: SHARE_THEMES, currentTemplate: shareTemplate, f: options.fontFamily, ...extra };
  const view = render(<ShareStyleBoard {...props} />);
  return { on, rerender: (more: Partial<ShareStyleBoardProps>) => view.rerender(<ShareStyleBoard {...props} {...more} />) };
}

// the slide down, the face switch and the spring back
const turn = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  act(() => jest.runAllTimers());
};
/**
 * Compares with true, so a missing accessibility state counts as unmarked; an id that isn't on the
 * current face makes getByTestId throw instead.
 */
const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

it('offers the share targets on its first face and the styles on its second', () => {
  const { on } = board();
  for (const t of ['隐藏训练内容', '合并当天', '更多样式', '分享给朋友', '分享到朋友圈', '保存到相册', '取消']) screen.getByText(t);
  fireEvent.press(screen.getByTestId('board-session'));
  fireEvent.press(screen.getByTestId('board-timeline'));
  fireEvent.press(screen.getByTestId('board-camera-roll'));
  fireEvent.press(screen.getByText('取消'));
  expect([on.onShare.mock.calls, on.onClose.mock.calls.length]).toEqual([[['session'], ['timeline'], ['CameraRoll']], 1]);

  // the face switches once the board has dropped out of sight
  fireEvent.press(screen.getByTestId('board-more'));
  // Right after the press the first face is still mounted, since the state changes in the callback
  // at the end of the slide.
  screen.getByTestId('board-share-face');
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('board-share-face')).toBeNull();
  for (const t of ['字体', '跟随系统', '萌萌哒', '颜色', '选项', '返回']) screen.getByText(t);
  // Comparing whole lists checks the order of the themes as well as their presence.
  expect(screen.queryAllByTestId(/^board-theme-/).map((n) => n.props.testID)).toEqual(Object.keys(SHARE_THEMES).map((k) => 'board-theme-' + k));
  expect(Object.keys(SHARE_THEMES).filter((k) => marked('board-theme-' + k))).toEqual(['normal']);
  expect(marked('board-font-System')).toBe(true);
  expect(screen.queryAllByTestId(/^board-option-/).map((n) => n.props.testID.slice('board-option-'.length))).toEqual([
    '隐藏心率图',
    '隐藏容量',
    '藏具体时间',
    '隐藏未完成',
    '动作序号',
    '动作图片',
    '当年天数',
    '二维码',
  ]);
  fireEvent.press(screen.getByTestId('board-theme-darkGold'));
  fireEvent.press(screen.getByTestId('board-font-HappyZcool-2016'));
  expect([on.onChangeTemplate.mock.calls, on.onFontChange.mock.calls]).toEqual([[['darkGold']], [['HappyZcool-2016']]]);

  turn('board-back');
  screen.getByTestId('board-share-face');
});

it('marks the options that are on, the QR code while it shows, and passes the day-counter mode to switch to', () => {
  const { on, rerender } = board({ hide_volume: '1' });
  turn('board-more');
  // Collects the marked labels in the board's order, so the expected lists below must follow that
  // order too.
  const on8 = () => ['隐藏心率图', '隐藏容量', '藏具体时间', '隐藏未完成', '动作序号', '动作图片', '当年天数', '二维码'].filter((l) => marked('board-option-' + l));
  // 藏具体时间 is on by default
  expect(on8()).toEqual(['隐藏容量', '藏具体时间', '二维码']);
  // No current-year mode is set yet, so this press reports show_current_year. After the rerender
  // sets that mode, the same button reports show_all_year.
  fireEvent.press(screen.getByTestId('board-option-当年天数'));
  rerender({ hide_volume: '1', trainTimesType: 'show_current_year', hide_qr_code: '1' });
  expect(on8()).toEqual(['隐藏容量', '藏具体时间', '当年天数']);
  fireEvent.press(screen.getByTestId('board-option-当年天数'));
  fireEvent.press(screen.getByTestId('board-option-二维码'));
  expect(on.onchangeConfig.mock.calls).toEqual([['show_current_year'], ['show_all_year'], ['hide_qr_code']]);
});

it('marks a stored theme by its label even when its colours differ from the table', () => {
  // Spreading the pink theme keeps its name while two colours change; the mark must survive that,
  // because the board compares names.
  board({ currentTemplate: { ...SHARE_THEMES.pink, cardBK: '#123456', textColor: '#000000' } });
  turn('board-more');
  expect(Object.keys(SHARE_THEMES).filter((k) => marked('board-theme-' + k))).toEqual(['pink']);
});

it('keeps to 更多样式, 字体 and 颜色 in food-day mode', () => {
  board({ isFood: true });
  expect(['隐藏训练内容', '合并当天', '更多样式'].map((t) => screen.queryByText(t) !== null)).toEqual([false, false, true]);
  turn('board-more');
  expect(['字体', '颜色', '选项'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, false]);
});
