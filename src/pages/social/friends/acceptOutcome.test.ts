import { acceptOutcome } from './AcceptFriend';

it.each([
  ['the friend limit', { reachLimit: true }, 'limit'],
  ['an acceptance', { reachLimit: false }, 'added'],
  ['a refusal', { error: 1, msg: 'request not found' }, 'failed'],
  ['a lost request', { error: 1, msg: 'Network request failed' }, 'failed'],
  ['no reply', undefined, 'failed'],
])('an acceptance answered with %s is %s', (_case, reply, outcome) => {
  expect(acceptOutcome(reply)).toBe(outcome);
});
