/*
 * Checks the questionnaire page in its two modes: handing edited weights back to the opener, and
 * starting a plan from a chosen level. Network reply, model actions and alerts are replaced, while
 * the page, its chooser and the planStart helpers run for real against a fixed store. `open`
 * renders the page and returns the navigation spies. A generation stays pending until a test ends
 * it by hand, through the payload's `afterGenarate` or through `failGeneration`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ask, dispatch } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import { POST } from '@/request';
import { answered } from '@/testing/answers';
import { QuestionnarePage } from './QuestionnarePage';
import { recordedNavigation } from '@/testing/navigation';

// Only POST is swapped; the module's other exports stay real.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), POST: jest.fn() }));
jest.mock('@/models/actions', () => ({ dispatch: jest.fn(), ask: jest.fn() }));
jest.mock('@/models/planLookups', () => ({ fetchPRLast: async () => ({ benchpress: 100 }) }));
jest.mock('@/models/workoutRecords', () => ({ startDatabase: async () => undefined }));
jest.mock('@/components/media/CachedVideoPlayer', () => ({ CachedVideoPlayer: () => null }));
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));

/**
 * The squat comes first here, while the mocked reply lists the bench press first, so the tests can
 * tell which order the page follows.
 */
const stored = { squat: { weight: 100, unit: 'lbs' }, benchpress: { weight: 60, unit: 'kg' } };

function open(params: object) {
  const goBack = jest.fn();
  const navigate = jest.fn();
  // The reducer returns one constant state, and its planid '70' equals the route's, which is what
  // makes the page accept `initRelative` as its stored weights.
  const store = createStore(() => ({ platformplan: { planid: '70', initRelative: stored } }));
  render(
    <Provider store={store}>
      <QuestionnarePage navigation={recordedNavigation({ goBack, navigate })} route={{ key: 'q', name: 'QuestionnarePage', params: { planid: '70', ...params } }} />
    </Provider>,
  );
  return { goBack, navigate };
}

const next = () => fireEvent.press(screen.getByTestId('questionnaire-next'));

// the generation the page asks for fails when the test says so
let failGeneration: (e: unknown) => void = () => undefined;

beforeEach(() => {
  jest.mocked(POST).mockResolvedValue(answered({ relativeMove: [{ key: 'benchpress' }, { key: 'squat' }], hasDeload: true }));
  jest.mocked(dispatch).mockClear();
  jest.mocked(ask).mockReset();
  // `mockReset` above also dropped the implementation, so a pending promise is put back here;
  // without it `ask` would return undefined and the page's `.catch` on it would throw.
  jest.mocked(ask).mockImplementation(
    () =>
      new Promise((_settle, fail) => {
        failGeneration = fail;
      }),
  );
});

describe('QuestionnarePage handing the weights back', () => {
  it('offers no chooser, ends on "完成" and hands back the stored weights as edited', async () => {
    const getReturnData = jest.fn();
    const { goBack } = open({ returnData: true, getReturnData });
    // The body appears only after the reply, the lookups and the page's 350 ms timer, so it has to
    // be awaited.
    await screen.findByTestId('questionnaire-body');
    expect(screen.queryByTestId('noob-modal')).toBeNull();
    expect(screen.getByTestId('deload-row')).toBeTruthy();
    expect(screen.getByTestId('lift-weight').props.value).toBe('100');
    expect(screen.getByText('下一步')).toBeTruthy();
    next();
    expect(screen.getByText('完成')).toBeTruthy();
    // The second step shows the bench press. Its text loses the letter and the trailing point,
    // '6a2.5.' becoming 62.5, while the untouched squat keeps its 100 lbs.
    fireEvent.changeText(screen.getByTestId('lift-weight'), '6a2.5.');
    next();
    expect(getReturnData).toHaveBeenCalledWith({ squat: { weight: 100, unit: 'lbs' }, benchpress: { weight: 62.5, unit: 'kg' } });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the user on the page while a lift has no number', async () => {
    const getReturnData = jest.fn();
    const { goBack } = open({ returnData: true, getReturnData });
    await screen.findByTestId('questionnaire-body');
    fireEvent.changeText(screen.getByTestId('lift-weight'), '');
    // The first press moves on without checking the blank weight. The second one, on the last
    // lift, finds it and returns to the first lift, hence the label checked below.
    next();
    next();
    expect(getReturnData).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('下一步')).toBeTruthy();
  });
});

type Expand = { relativeMove: unknown; reorderData?: unknown; needDeload: boolean; afterGenarate(): void };
const expandCall = () => jest.mocked(ask).mock.calls[0] as unknown as [string, Expand];

describe('QuestionnarePage starting a plan with a level', () => {
  it.each([true, false])('with deload weeks %p: generates from the preset in the document order and goes back when done', async (hasDeload) => {
    jest.mocked(POST).mockResolvedValue(answered({ relativeMove: [{ key: 'benchpress' }, { key: 'squat' }], hasDeload }));
    const { goBack } = open({});
    await screen.findByTestId('noob-modal');
    fireEvent.press(screen.getByTestId('noob-level-2-3-year'));
    fireEvent.press(screen.getByTestId('noob-select'));
    const [type, payload] = expandCall();
    // The level skips the reorder sheet, so `reorderData` is undefined, and the deload choice
    // starts as true, so `needDeload` equals `hasDeload`.
    expect([type, payload.relativeMove, payload.reorderData, payload.needDeload]).toEqual([
      'RawTemplateToWorkout',
      { benchpress: { weight: 80, unit: 'kg' }, squat: { weight: 100, unit: 'kg' } },
      undefined,
      hasDeload,
    ]);
    // The mocked `ask` doesn't run the callback, so the test plays the finished generation itself.
    act(() => payload.afterGenarate());
    expect(jest.mocked(dispatch).mock.calls[0]).toEqual(['fetchPlatfromPlanPicture', '70']);
    expect(goBack).toHaveBeenCalledTimes(1);
    await screen.findByTestId('questionnaire-body');
    expect(screen.queryByTestId('deload-row') !== null).toBe(hasDeload);
  });

  it('says so when the generation fails and stays on the page', async () => {
    const { goBack } = open({});
    await screen.findByTestId('noob-modal');
    fireEvent.press(screen.getByTestId('noob-level-noob'));
    fireEvent.press(screen.getByTestId('noob-select'));
    expect(expandCall()[0]).toBe('RawTemplateToWorkout');
    // The async `act` lets the page's rejection handler run before the alert is checked.
    await act(async () => failGeneration(new Error('x')));
    expect(systemAlert).toHaveBeenCalledWith('计划生成失败', expect.stringContaining('计划没有生成'));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('"自定义" only closes the chooser', async () => {
    open({});
    await screen.findByTestId('noob-modal');
    // No level is pressed first, so the chooser reports its initial choice, the custom one.
    fireEvent.press(screen.getByTestId('noob-select'));
    await screen.findByTestId('questionnaire-body');
    expect(screen.queryByTestId('noob-modal')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
