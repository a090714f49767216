/*
 * Runs restoreCandito with a mocked AppGlobals.POST and checks its outcome and what ends up in
 * storage. Storage is cleared before each test, because a cycle number already present would keep
 * the server's number from being read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import type { Route } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import { getItem } from '@/models/programmeState';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import { restoreCandito } from './canditoSync';

/** The server copy's read answers `copy`; the cycle number's read answers `cycle`. */
const serve = (copy: Answer<unknown, unknown>, cycle: Answer<unknown, unknown> = answered({})) => {
  // The two reads differ only in the type they send, so that decides which answer is given.
  AppGlobals.POST = jest.fn(async (_route: Route, body?: { type?: string }) => (body?.type === 'Candito_Sequnce_KEY' ? cycle : copy)) as never;
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restoring the programme from the server copy', () => {
  it('stores the copy and the cycle number', async () => {
    serve(answered({ backup: { Candito_PlanData: '[1]', Candito_SettingData: '{}', other: 'x' } }), answered({ backup: { Candito_Sequnce_KEY: 3 } }));
    expect(await restoreCandito()).toBe('ok');
    expect(await getItem('Candito_PlanData')).toBe('[1]');
    // The server sends the number 3; storage holds text.
    expect(await getItem('Candito_Sequnce_KEY')).toBe('3');
  });

  it.each([
    ['refused', refusedAnswer()],
    ['lost', failedAnswer()],
  ])('a %s read stores nothing and reports that it failed', async (_case, reply) => {
    // Both reads get the same bad answer, so neither the plan nor the cycle number may be written.
    serve(reply, reply);
    expect(await restoreCandito()).toBe('failed');
    expect(await getItem('Candito_PlanData')).toBeNull();
    expect(await getItem('Candito_Sequnce_KEY')).toBeNull();
  });
});
