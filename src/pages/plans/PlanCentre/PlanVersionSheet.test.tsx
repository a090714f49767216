/*
 * Renders the version sheet with two rows and checks its heading, its hint line and the order of
 * its callbacks. The callbacks push words onto the list that mount returns, so one comparison
 * shows both what ran and when.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PlanVersionSheet } from './PlanVersionSheet';

function mount(extra: { title?: string; hints?: string } = {}) {
  const order: string[] = [];
  const versions = ['健身房', '哑铃版'].map((title) => ({ title, icon: 'x.svg', desc: title + '说明', onPress: () => order.push('run ' + title) }));
  render(<PlanVersionSheet {...extra} versions={versions} onClose={() => order.push('close')} />);
  return order;
}

describe('PlanVersionSheet', () => {
  it.each([
    [{}, '版本选择', false],
    [{ hints: '' }, '版本选择', false],
    [{ title: '阶段选择', hints: '效果：健身房 = 杠铃-哑铃' }, '阶段选择', true],
  ])('%j: heading %s, hint line %s', (extra, heading, hinted) => {
    mount(extra);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('version-sheet-hints') !== null).toBe(hinted);
  });

  // Here onClose only records, so the sheet stays mounted and the second row can still be pressed;
  // the expected list shows that this press adds nothing.
  it('closes first, then runs the tapped row once', () => {
    const order = mount();
    fireEvent.press(screen.getByText('哑铃版'));
    fireEvent.press(screen.getByText('健身房'));
    expect(order).toEqual(['close', 'run 哑铃版']);
  });

  it.each(['version-sheet-close', 'version-sheet-backdrop'])('%s only closes', (id) => {
    const order = mount();
    fireEvent.press(screen.getByTestId(id));
    expect(order).toEqual(['close']);
  });
});
