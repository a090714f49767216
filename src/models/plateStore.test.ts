/*
 * Follows one unit's plate list between AsyncStorage and the server: the first read, the restore
 * on a phone without a list, and the resending of a failed upload. POST is replaced before each
 * test, and tests that expect a request set their own reply. The assertions compare both the
 * stored text and the exact requests sent.
 */
import type { Answer } from '@/domain/requestTypes';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import { arry, arrylbs, fetchBarbell, uploadPlates } from './plateStore';
import { FIRST_USE_PLATES } from '@/domain/programmes/ProgramKit/plates';
import { equipmentApi, type Route } from '@/domain/api';

const post = jest.fn((_route: Route, _body?: unknown): Promise<Answer<unknown>> => Promise.resolve(failedAnswer()));
/**
 * An absent key reads as null here, so null in the expectations below means that nothing was
 * stored.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  post.mockReset();
  Object.assign(AppGlobals, { POST: post });
});

describe('reading the plates', () => {
  it('stores the first-use set without uploading it, then returns what is stored', async () => {
    const kg = await arry();
    expect(kg).toHaveLength(24);
    // Plates are counted singly, so eight entries of 20 are four pairs.
    expect(kg.filter((w) => w === 20)).toHaveLength(8);
    expect(await stored('localPlate_kg')).toEqual(kg);
    expect(await arrylbs()).toEqual(FIRST_USE_PLATES.lbs);
    expect(post).not.toHaveBeenCalled();
    // The store is changed behind the module's back: a list remembered from the first read would
    // make the next call return 24 plates instead of two.
    await AsyncStorage.setItem('localPlate_kg', '[20,20]');
    expect(await arry()).toEqual([20, 20]);
  });

  it('never replaces a list another screen wrote', async () => {
    await AsyncStorage.setItem('localPlate_lbs', '[45,45,0.5]');
    expect(await arrylbs()).toEqual([45, 45, 0.5]);
    expect(await stored('localPlate_lbs')).toEqual([45, 45, 0.5]);
  });
});

describe('fetchBarbell', () => {
  const kgDefaults = [...FIRST_USE_PLATES.kg];
  // The columns are the reply, the list stored afterwards and whether an upload follows. Null and
  // an empty list differ: null stores and uploads the first-use set, while an empty array is
  // truthy, so fetchBarbell returns without doing either.
  it.each<[string, unknown, unknown, boolean]>([
    ['a list', answered([20, 20, 10, 10]), [20, 20, 10, 10], false],
    ['no value', answered(null), kgDefaults, true],
    ['an empty list', answered([]), null, false],
    ['a failed request', failedAnswer('network_timeout'), null, false],
    ['a refusal', refusedAnswer(), null, false],
  ])('with the key absent and a reply of %s', async (_name, reply, after, uploaded) => {
    // Only the download route gets the reply under test; an upload that follows it succeeds.
    post.mockImplementation((route) => Promise.resolve(route === equipmentApi.backupBarbell ? (reply as Answer<unknown>) : answered(true)));
    await fetchBarbell('localPlate_kg');
    expect(post.mock.calls[0]).toEqual([equipmentApi.backupBarbell, { type: 'localPlate_kg' }]);
    expect(await stored('localPlate_kg')).toEqual(after);
    expect(post.mock.calls.slice(1)).toEqual(uploaded ? [[equipmentApi.backupBarbellToRemove, { data: kgDefaults, type: 'localPlate_kg' }]] : []);
  });

  it('asks nothing when the key holds a list', async () => {
    await AsyncStorage.setItem('localPlate_lbs', '[45]');
    await fetchBarbell('localPlate_lbs');
    expect(post).not.toHaveBeenCalled();
  });

  it('a change whose upload did not go is sent at the next start instead of the server\'s copy being kept', async () => {
    post.mockResolvedValue(failedAnswer());
    // The list has to be stored first: with the key absent, fetchBarbell would ask for the
    // server's copy and never reach the unsent check.
    await AsyncStorage.setItem('localPlate_kg', '[25,25]');
    await uploadPlates('localPlate_kg', [25, 25]);
    // The reset also forgets the failed upload, so the expectation below counts only what the next
    // start sends.
    post.mockReset();
    post.mockResolvedValue(answered(true));
    await fetchBarbell('localPlate_kg');
    expect(post.mock.calls).toEqual([[equipmentApi.backupBarbellToRemove, { data: [25, 25], type: 'localPlate_kg' }]]);
    // it went: the next start asks nothing
    post.mockReset();
    await fetchBarbell('localPlate_kg');
    expect(post).not.toHaveBeenCalled();
    expect(await stored('localPlate_kg')).toEqual([25, 25]);
  });
});
