import { listOf, replyBody, sendFailed } from './communityRecords';

describe('replyBody', () => {
  it.each([
    ['the post itself', null, { msg: 'hi', belongto: 7 }],
    ['the post, no target given', undefined, { msg: 'hi', belongto: 7 }],
    ['another reply', { msgid: 3, nickname: '小明' }, { msg: 'hi', belongto: 7, replyTo: 3, replyName: '小明' }],
  ])('answering %s', (_name, target, body) => {
    expect(replyBody('hi', 7, target)).toStrictEqual(body);
  });

  it('sends the draft exactly as typed, an empty one too', () => {
    expect(replyBody('  <b>x</b>\n', 1).msg).toBe('  <b>x</b>\n');
    expect(replyBody('', 1).msg).toBe('');
  });
});

describe('reply readers', () => {
  it.each<[string, unknown, boolean, unknown]>([
    ['a list', [{ id: 1 }], false, [{ id: 1 }]],
    ['true', true, false, null],
    ['a transport failure', { error: 1, msg: 'network_failed' }, true, null],
    ['a refusal', { error: 1, msg: '没有权限' }, true, null],
    ['nothing', undefined, true, null],
  ])('%s', (_name, reply, failed, list) => {
    expect(sendFailed(reply)).toBe(failed);
    expect(listOf(reply)).toEqual(list);
  });
});
