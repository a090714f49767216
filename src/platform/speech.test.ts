/*
 * Drives the speech layer through a recording engine, which takes the place of the module's
 * current engine and keeps a log instead of sounding. Each test installs a fresh one, so no log or
 * engine answer carries over.
 */
import { installSpeechRecorderForTests, speak, speechEngineStatus, stopSpeaking } from './speech';
import { resetOsBranchForTests } from './os';

describe('speech layer in test builds', () => {
  afterEach(() => resetOsBranchForTests());

  it('records utterances and stops in order, and reports done', async () => {
    const rec = installSpeechRecorderForTests()!;
    const done = jest.fn();
    speak('准备开始训练', { onDone: done });
    stopSpeaking();
    speak('第一个动作');
    // Language stays undefined because the recorder logs the options as given; the 'zh-CN' default
    // belongs to the system engine.
    expect(rec.log).toEqual([
      { kind: 'speak', text: '准备开始训练', language: undefined, rate: undefined },
      { kind: 'stop' },
      { kind: 'speak', text: '第一个动作', language: undefined, rate: undefined },
    ]);
    expect(rec.spoken()).toEqual(['准备开始训练', '第一个动作']);
    // The recorder calls onDone in a microtask, so one turn must pass first.
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'no_engine', 'no_engine'],
    ['android', 'success', 'success'],
    ['ios', 'no_engine', 'no_engine'],
  ] as const)('on %s the engine check answers what the test set (%s)', async (os, set, expected) => {
    resetOsBranchForTests(os);
    // An installed recorder also makes the iOS branch ask the engine; without one it would answer
    // 'success' directly.
    const rec = installSpeechRecorderForTests()!;
    rec.engine = set;
    await expect(speechEngineStatus()).resolves.toBe(expected);
  });
});
