/*
 * Checks which tab opens, which tab contents are built and what gets stored, using the real
 * storage key and a mocked Folders component. A launch is imitated by rendering anew while
 * AsyncStorage keeps its value. Each test that needs the tabs first waits for the stored choice to
 * be read, because nothing is drawn before that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/components/AppText';
import { scopePalette } from '@/theme/palettes';
import { pageOfStored, PLAN_AND_TEMPLATE_KEY } from './planTemplateTab';
import { PlanTemplateTabs } from './PlanTemplateTabs';

/**
 * A mock used as a component: its calls show whether the folders were really rendered, not merely
 * passed as a child.
 */
const Folders = jest.fn(() => <Text>folders</Text>);

function tabs(scrollEnabled = true, onCreateFolder = jest.fn()) {
  return (
    <PlanTemplateTabs scrollEnabled={scrollEnabled} onCreateFolder={onCreateFolder} app_color={scopePalette('light', false)}>
      <Text>plans</Text>
      <Folders />
    </PlanTemplateTabs>
  );
}

/**
 * The empty async act lets the pending storage promises resolve and applies the state changes they
 * cause.
 */
const settle = () => act(async () => undefined);

// Storage and the mock's calls are shared by the whole file, so a tab chosen in one test would
// otherwise open in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  Folders.mockClear();
});

describe('pageOfStored', () => {
  // Only the text 1 opens the second page; a missing, empty, out-of-range or unreadable value
  // falls back to page 0.
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['7', 0],
    ['x', 0],
  ])('%j opens page %i', (text, page) => expect(pageOfStored(text)).toBe(page));
});

describe('PlanTemplateTabs', () => {
  it('opens the official plans on a first launch without building the folders', async () => {
    render(tabs());
    await settle();
    expect(screen.getByText('plans')).toBeTruthy();
    // The Folders element exists as soon as tabs() runs, but its function is called only if the
    // element is rendered, so no calls means the tab was not built.
    expect(Folders).not.toHaveBeenCalled();
  });

  it('stores a label press and opens that tab on the next launch', async () => {
    const first = render(tabs());
    await settle();
    fireEvent.press(screen.getByTestId('plan-template-tab-1'));
    await settle();
    expect(screen.getByText('folders')).toBeTruthy();
    expect(await AsyncStorage.getItem(PLAN_AND_TEMPLATE_KEY)).toBe('1');
    first.unmount();
    Folders.mockClear();
    render(tabs());
    await settle();
    expect(screen.getByText('folders')).toBeTruthy();
    // a tab is built when it is first shown
    expect(screen.queryByText('plans', { includeHiddenElements: true })).toBeNull();
  });

  it('drops the folders when the first tab becomes current again, and stores "0"', async () => {
    await AsyncStorage.setItem(PLAN_AND_TEMPLATE_KEY, '1');
    render(tabs());
    await settle();
    fireEvent.press(screen.getByTestId('plan-template-tab-0'));
    await settle();
    // Hidden elements are included in the search, so this proves the folders are unmounted and not
    // just out of sight.
    expect(screen.queryByText('folders', { includeHiddenElements: true })).toBeNull();
    expect(await AsyncStorage.getItem(PLAN_AND_TEMPLATE_KEY)).toBe('0');
  });

  it('draws nothing until the stored choice is read', () => {
    // There is no settle here on purpose: the check has to come before the storage read resolves.
    render(tabs());
    expect(screen.queryByTestId('plan-template-tabs')).toBeNull();
  });

  it('passes the create-folder press on', async () => {
    const onCreateFolder = jest.fn();
    await AsyncStorage.setItem(PLAN_AND_TEMPLATE_KEY, '1');
    render(tabs(true, onCreateFolder));
    await settle();
    fireEvent.press(screen.getByTestId('home-create-folder'));
    expect(onCreateFolder).toHaveBeenCalledTimes(1);
  });
});
