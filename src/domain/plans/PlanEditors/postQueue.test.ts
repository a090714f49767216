import { createPostQueue } from './postQueue';

/** A send whose posts settle only when the test says so. */
function manualSend() {
  const sent: string[] = [];
  const settle: (() => void)[] = [];
  const send = (body: string) =>
    new Promise<void>((resolve) => {
      sent.push(body);
      settle.push(resolve);
    });
  return { sent, send, settleNext: async () => (settle.shift()?.(), await Promise.resolve(), await Promise.resolve()) };
}

describe('the post queue', () => {
  it('sends the first state at once and, after it settles, only the latest of the states made meanwhile', async () => {
    const m = manualSend();
    const post = createPostQueue(m.send);
    void post('a');
    void post('b');
    void post('c');
    expect(m.sent).toEqual(['a']);
    await m.settleNext();
    expect(m.sent).toEqual(['a', 'c']);
    await m.settleNext();
    expect(m.sent).toEqual(['a', 'c']);
  });

  it('goes on after a failed post and starts afresh once idle', async () => {
    const sent: string[] = [];
    const post = createPostQueue(async (body: string) => {
      sent.push(body);
      if (body === 'bad') throw new Error('offline');
    });
    void post('bad');
    await post('next');
    await post('later');
    expect(sent).toEqual(['bad', 'next', 'later']);
  });
});
