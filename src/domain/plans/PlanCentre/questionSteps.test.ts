/*
 * Walks the picker through answering, going back and answering again, and checks that marks live
 * in the picker's copy while the caller's questions stay unmarked.
 */
import { fatLossQuestions } from './planCentreData';
import { answerQuestion, startPicker, stepBack } from './questionSteps';

describe('the question picker steps', () => {
  it('marks on a copy, goes back with the marks kept, and joins the marks of the last answer', () => {
    const list = fatLossQuestions('men');
    let s = startPicker(list);
    s = answerQuestion(s, 1).state; // 有
    s = answerQuestion(s, 0).state; // 4练
    expect(s.index).toBe(2);
    s = stepBack(s);
    expect(s.list[1].quest.map((a) => a.select)).toEqual([true, false, false]);
    s = answerQuestion(s, 2).state; // 6练 replaces 4练
    // The last question does not advance the index; it returns the result instead.
    const last = answerQuestion(s, 2);
    expect(last.result).toBe('yes6dumb');
    expect(list.flatMap((q) => q.quest).some((a) => a.select)).toBe(false);
  });

  // An empty key is still a result, so callers must tell "finished" by undefined and not by
  // truthiness.
  it.each([
    [[{ title: '一题', quest: [{ label: 'a', key: 'k' }] }], 'k'],
    [[{ title: '空键', quest: [{ label: 'a', key: '' }] }], ''],
  ])('a list of one question answers on the first tap (%#)', (list, key) => expect(answerQuestion(startPicker(list), 0).result).toBe(key));

  it('goes back no further than the first question', () => expect(stepBack(startPicker(fatLossQuestions('women'))).index).toBe(0));
});
