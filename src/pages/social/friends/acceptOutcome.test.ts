/*
 * Pins how acceptOutcome reduces a reply to one word: a successful reply is 'limit' or 'added' by
 * its reachLimit flag, and the refused or lost requests are 'failed', whatever their message.
 */
import { acceptOutcome } from './AcceptFriend';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

it.each([
  ['the friend limit', answered({ reachLimit: true }), 'limit'],
  ['an acceptance', answered({ reachLimit: false }), 'added'],
  ['a refusal', refusedAnswer('request not found', { error: 1, msg: 'request not found' }), 'failed'],
  ['a refusal without its res', refusedAnswer('request not found'), 'failed'],
  ['a lost request', failedAnswer('Network request failed'), 'failed'],
  ['a lost sign-in', refusedAnswer('jwt-error'), 'failed'],
])('an acceptance answered with %s is %s', (_case, reply, outcome) => {
  expect(acceptOutcome(reply)).toBe(outcome);
});
