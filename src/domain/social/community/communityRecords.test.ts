/*
 * Checks that `replyBody` adds the target fields only when a target is given, and leaves the draft
 * untouched.
 */
import { replyBody } from './communityRecords';

describe('replyBody', () => {
  it.each([
    ['the post itself', null, { msg: 'hi', belongto: 7 }],
    ['the post, no target given', undefined, { msg: 'hi', belongto: 7 }],
    ['another reply', { msgid: 3, nickname: '小明' }, { msg: 'hi', belongto: 7, replyTo: 3, replyName: '小明' }],
  ])('answering %s', (_name, target, body) => {
    // The strict form also fails on keys holding undefined, so the target fields must be truly
    // absent.
    expect(replyBody('hi', 7, target)).toStrictEqual(body);
  });

  it('sends the draft exactly as typed, an empty one too', () => {
    expect(replyBody('  <b>x</b>\n', 1).msg).toBe('  <b>x</b>\n');
    expect(replyBody('', 1).msg).toBe('');
  });
});
