/*
 * Drives the listener with a mocked shortcut subscription and a small redux store. The mock hands
 * the component's handler to the test, which fires invocations through it and changes the template
 * slice by dispatching. What counts is which template reaches the opener, and how many times,
 * whether the list loads before or after the invocation.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppGlobals } from '@/AppGlobals';
import { addShortcutListener, type ShortcutInvocation } from '@/platform/shortcuts';
import { TemplateShortcutListener } from './TemplateShortcutListener';

jest.mock('@/platform/shortcuts', () => ({ addShortcutListener: jest.fn() }));

type State = { template: { list: { id: number; name: string }[]; isTemplateLoaded: boolean } };
const published = AppGlobals as unknown as { onOpenTemplate?: jest.Mock; TemplateContrainerIsMount?: () => boolean };

/**
 * Set when the component subscribes in its effect, so mount must come before the first call of at.
 */
let invoke: (e: ShortcutInvocation) => void;
const unsubscribe = jest.fn();
beforeEach(() => {
  (addShortcutListener as jest.Mock).mockImplementation((h: (e: ShortcutInvocation) => void) => {
    invoke = h;
    return unsubscribe;
  });
  published.onOpenTemplate = jest.fn();
  // The library counts as mounted, so an invocation that onInvocation marks as direct is served as
  // well.
  published.TemplateContrainerIsMount = () => true;
});

function mount(initial: State) {
  // A 'set' action replaces the whole state; other actions, redux's own init among them, leave it
  // as it is.
  const store = createStore((s: State = initial, a: { type: string; payload?: State }) => (a.type === 'set' && a.payload ? a.payload : s));
  const view = render(
    <Provider store={store}>
      <TemplateShortcutListener />
    </Provider>,
  );
  return { store, view };
}
const at = (templateid: unknown) => act(() => invoke({ userInfo: { templateid }, activityType: '' }));
const list = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }];

describe('the shortcut listener', () => {
  it('opens the preview at once when the templates are loaded', async () => {
    mount({ template: { list, isTemplateLoaded: true } });
    // The id arrives as a string here and still finds the template whose id is the number 2.
    await at('2');
    expect(published.onOpenTemplate?.mock.calls).toEqual([[list[1]]]);
  });

  // The queue holds one invocation, not a list, and is emptied before the opener is called, so the
  // second request for template 1 adds no second opening.
  it('opens the preview once, when the list loads, for two invocations during start-up', async () => {
    const { store } = mount({ template: { list: [], isTemplateLoaded: false } });
    await at(1);
    await at(1);
    expect(published.onOpenTemplate).not.toHaveBeenCalled();
    // The new list and loaded flag rerun the listener's effect, which serves what was queued.
    await act(async () => void store.dispatch({ type: 'set', payload: { template: { list, isTemplateLoaded: true } } }));
    expect(published.onOpenTemplate?.mock.calls).toEqual([[list[0]]]);
  });

  it('keeps an invocation of a deleted template until another replaces it', async () => {
    mount({ template: { list, isTemplateLoaded: true } });
    // No template has id 9, so serve returns without emptying the queue; the invocation for 1 then
    // takes its place.
    await at(9);
    expect(published.onOpenTemplate).not.toHaveBeenCalled();
    await at(1);
    expect(published.onOpenTemplate?.mock.calls).toEqual([[list[0]]]);
  });

  it('an invocation that launched the app, served in its first effects, opens the preview through the opener handed in', async () => {
    // With no published opener, only the onOpen prop can receive the template.
    delete published.onOpenTemplate;
    (addShortcutListener as jest.Mock).mockImplementation((h: (e: ShortcutInvocation) => void) => {
      // Calls the handler while the component is still subscribing. This works because the opener
      // is stored in a layout effect and the list in an earlier effect, both before the
      // subscription; moving either after it would lose the opening.
      h({ userInfo: { templateid: 2 }, activityType: '' });
      return unsubscribe;
    });
    const opened = jest.fn();
    const store = createStore((s: State = { template: { list, isTemplateLoaded: true } }) => s);
    render(
      <Provider store={store}>
        <TemplateShortcutListener onOpen={opened} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(opened.mock.calls).toEqual([[list[1]]]);
  });

  it('ends its subscription when it unmounts', () => {
    const { view } = mount({ template: { list, isTemplateLoaded: true } });
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
