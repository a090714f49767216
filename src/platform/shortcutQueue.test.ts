/*
 * Runs the queue rules and the description builder on plain objects, so no shortcut service has to
 * be chosen. The first table covers what an invocation does to the queue, the second when a queued
 * template can be looked up.
 */
import { findQueued, onInvocation, shortcutDescriptionOf } from './shortcutQueue';

/**
 * The second id is matched from the string '1700000000000', which works because both sides are
 * turned into strings before comparing.
 */
const list = [{ id: 1 }, { id: 1700000000000 }];

describe('the shortcut queue', () => {
  it.each([
    ['nothing waiting', null, { templateid: 5 }, { queue: { templateid: 5 }, direct: false }],
    ['another template waiting', { templateid: 4 }, { templateid: 5 }, { queue: { templateid: 5 }, direct: false }],
    ['the same template waiting', { templateid: 5 }, { templateid: '5' }, { queue: { templateid: 5 }, direct: true }],
  ])('an invocation with %s', (_n, queue, info, step) => {
    // In the last row the result keeps the waiting object with the number 5, not the new one with
    // '5'.
    expect(onInvocation(queue, info)).toEqual(step);
  });

  it.each([
    ['a loaded list holding it', { templateid: '1700000000000' }, list, true, list[1]],
    ['a list not loaded yet', { templateid: 1 }, list, false, undefined],
    ['no list', { templateid: 1 }, undefined, true, undefined],
    ['a template that no longer exists', { templateid: 9 }, list, true, undefined],
    ['nothing queued', null, list, true, undefined],
  ])('finds the queued template in %s', (_n, queue, l, loaded, found) => {
    // toBe asks for the list's own element, not an equal copy.
    expect(findQueued(queue, l, loaded)).toBe(found);
  });
});

it('describes the shortcut of a template', () => {
  expect(shortcutDescriptionOf({ id: 12, name: '腿日' })).toEqual({
    activityType: 'com.liftquill.app.template.12',
    title: '启动【腿日】进行训练',
    userInfo: { templateid: 12 },
    persistentIdentifier: '12',
    isEligibleForSearch: true,
    isEligibleForPrediction: true,
    suggestedInvocationPhrase: '',
    needsSave: true,
  });
});
