/** @jest-environment node */
import { bodyApi, feedbackApi, foodApi, foodPlansApi, platformPlanApi, sharingApi, studentDataApi, type Route } from './domain/api';
import { readAnswer } from './request';

/**
 * Every case is wrapped as a successful reply, so what decides the outcome is the check of `res`
 * against the route and not the success flag.
 */
const envelope = (res: unknown) => ({ success: true, msg: '', res });
/**
 * A complete comment that the cases below vary by one field at a time, so a pass or a refusal can
 * be laid to that field.
 */
const comment = { id: 3, belongto: 1, content: '好用', openid: 'o2', nickname: '小红', avatar: 'https://example.com/a.png', appVer: '4.3.0', created_at: '2026-01-02T03:04:05Z' };

// Forms another server may answer in that the app reads as the same thing: each must pass the
// app's check of the answer, not be refused as a reply that does not fit.
describe('an answer in a form the app reads passes its check', () => {
  // Each row pairs a route with one answer in a looser form: a number where text may come, a null
  // name or picture, a null list entry, or a single user in place of a list.
  it.each<[string, Route, unknown]>([
    ['a measure value sent as a number, read as one', studentDataApi.studentFetchStudentData, [{ v: 65.5, d: '2026-03-01' }]],
    ['a measure value sent as its text', studentDataApi.studentFetchStudentData, [{ v: '65.5', d: '2026-03-01' }]],
    ['a comment whose author has no picture', feedbackApi.fetchComment, { list: [{ ...comment, avatar: null }] }],
    ['a comment whose author has no name', feedbackApi.fetchComment, { list: [{ ...comment, nickname: null }] }],
    ['an empty entry in the comment list', feedbackApi.fetchComment, { list: [comment, null] }],
    ['a day of grams eaten as numbers', foodApi.datestrDataForFoods, [{ datestr: '2026-03-01', totalProtein: 80, totalCarb: 200, totalFat: 40 }]],
    ['a day of grams eaten as numeric text', foodApi.datestrDataForFoods, [{ datestr: '2026-03-01', totalProtein: '80', totalCarb: '200.5', totalFat: '40' }]],
    ['a body weight sent as its numeric text', bodyApi.getBodyallLimit, [{ id: 'weight:1', type: 'weight', weight: '72.5', datestr: '2026-03-01' }]],
    ['a target weight sent as its numeric text', bodyApi.fetchTargetWeight, { weight: '65', datestr: '2026-03-01' }],
    ["a plan's body weights sent as numeric text", platformPlanApi.getPlatformWeight, [{ datestr: '2026-03-01', weight: '70.1' }]],
    ['nutrition targets sent as numbers', foodPlansApi.fetchFoodTemp, [{ id: 1, name: '减脂', pro: 1.5, carb: 2, fat: 0.8, water: 2000, useWeight: true }]],
    ["a student's current measures sent as numbers", studentDataApi.studentFetchCurrentStudentData, { weight: { weight: 70.5 }, bodyfat: { bodyfat: 18 } }],
    ['a user search answered with one user', sharingApi.searchUser, { openid: 'o1', nickname: '小明', avatar: '' }],
    ['a user search answered with nothing', sharingApi.searchUser, null],
  ])('%s', (_form, route, res) => {
    // The answer must come back as it was sent. The check converts nothing, so '65.5' stays text
    // and 65.5 stays a number, and the code that reads the value has to accept both.
    expect(readAnswer(route, envelope(res))).toEqual({ ok: true, res });
  });
});

describe('an answer that leaves out what the app reads is still refused', () => {
  // Takes the nickname key out altogether. That differs from the null nickname accepted above: a
  // null value passes, a missing key does not.
  const { nickname: _left, ...renamed } = comment;
  it.each<[string, Route, unknown]>([
    ['a comment whose nickname came under another name', feedbackApi.fetchComment, { list: [{ ...renamed, nick: '小红' }] }],
    ['a measure without its date', studentDataApi.studentFetchStudentData, [{ v: 65.5 }]],
  ])('%s', (_form, route, res) => {
    // Keeps warnings raised during the refused reading out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `refused` is false although `ok` is false too: the envelope said success, and the error text
    // speaks of the reply's format.
    expect(readAnswer(route, envelope(res))).toEqual({ ok: false, refused: false, error: '服务器的答复格式不正确' });
    jest.restoreAllMocks();
  });
});
