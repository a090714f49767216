// The voice coach's player: one runner walks the queue (awaiting each spoken step's fixed wait
// and each 50 ms slice), applies the state steps to the display, and reports sets to the host.
// Jumps, pause and the end move the queue between two steps. Every effect goes through the
// ports and all time through the clock, so a test drives it with fake timers.
import type { Clock, TimerHandle } from '../timers/clock';
import type { CardioAcc, SetEntry, WorkoutEntry } from '../types';
import {
  FINISH_TEXT,
  FINISH_WAIT_MS,
  SLICE_MS,
  buildTimeline,
  coachedMovements,
  isMoveSign,
  type SpeakerRecord,
  type SpeakerStep,
} from './speakerTimeline';

export interface CountInfo {
  current_rep_count: number;
  /** 1-based */
  current_set_count: number;
  setCount: number;
  repCount: number | string;
}

export interface CoachDisplay {
  visible: boolean;
  isStop: boolean;
  loading: boolean;
  currentMove?: WorkoutEntry;
  currentMoveidx: number;
  currentInfo?: CountInfo;
  currentSet?: SetEntry;
  isRest: boolean;
  currentRestCount: number;
  restTotal: number;
  isTimer: boolean;
  currentTimerCount: number;
  isAcc: boolean;
  accTime: number;
  accTimeLeft: number;
  acc?: CardioAcc;
  isPrenext: boolean;
  prenext?: WorkoutEntry;
  /** the ready-count number shown over the layer, or -1 */
  readyTime: number;
}

export const RESET_DISPLAY: CoachDisplay = {
  visible: false,
  isStop: false,
  loading: false,
  currentMove: undefined,
  currentMoveidx: -1,
  currentInfo: undefined,
  currentSet: undefined,
  isRest: false,
  currentRestCount: -1,
  restTotal: -1,
  isTimer: false,
  currentTimerCount: -1,
  isAcc: false,
  accTime: -1,
  accTimeLeft: -1,
  acc: undefined,
  isPrenext: false,
  prenext: undefined,
  readyTime: -1,
};

export interface CoachButton {
  text: string;
  onPress?: () => void;
}

export interface CoachPorts {
  clock: Clock;
  speak(text: string): void;
  stopSpeaking(): void;
  /** the editor's list as it stands now */
  movement(): readonly (WorkoutEntry | null | undefined)[];
  show(display: CoachDisplay): void;
  alert(title: string, text: string, buttons?: CoachButton[]): void;
  onSpeakerStart(): void;
  onSpeakerStop(): void;
  onDone(moveidx: number, setidx: number): void;
  onTimerSpeakerDone(moveidx: number, setidx: number, seconds: number): void;
  onTrainFinished(): void;
}

const JUMP_SETTLE_MS = 1000;

const firstPanel = (entry: WorkoutEntry): { currentInfo: CountInfo; currentSet: SetEntry | undefined } => {
  const sets = entry.sets ?? [];
  return {
    currentInfo: { current_rep_count: 0, current_set_count: 1, setCount: sets.length, repCount: String(sets[0]?.reps ?? '') },
    currentSet: sets[0],
  };
};

/** The display after one state step, read against the list as it stands. */
export function applyRecord(d: CoachDisplay, r: SpeakerRecord, movement: readonly (WorkoutEntry | null | undefined)[]): CoachDisplay {
  switch (r.isDone) {
    case 'start-move': {
      const entry = movement[r.moveidx] ?? undefined;
      if (!entry) return { ...d, currentMoveidx: r.moveidx, isRest: false };
      return { ...d, currentMove: entry, currentMoveidx: r.moveidx, ...firstPanel(entry), isRest: false };
    }
    case 'set-start': {
      const set = movement[r.moveidx]?.sets?.[r.setidx - 1];
      const info = d.currentInfo ?? { current_rep_count: 0, current_set_count: 1, setCount: 0, repCount: '' };
      return { ...d, currentSet: set, currentInfo: { ...info, current_set_count: r.setidx, repCount: r.repCount, current_rep_count: 0 } };
    }
    case 'set-ready':
      return { ...d, readyTime: r.readyTime };
    case 'ready-finished':
      return { ...d, readyTime: -1 };
    case 'count-rep':
      return d.currentInfo ? { ...d, currentInfo: { ...d.currentInfo, current_rep_count: r.reps } } : d;
    case 'timer-count-down':
      return { ...d, isTimer: true, currentTimerCount: r.currentCount };
    case 'set-done':
      return { ...d, isTimer: false, currentInfo: d.currentInfo ? { ...d.currentInfo, current_rep_count: 0 } : d.currentInfo };
    case 'acc-start':
      return { ...d, isAcc: true, accTime: r.accTime, accTimeLeft: r.accTime, acc: r.acc };
    case 'acc-going':
      return { ...d, accTime: r.accTime, accTimeLeft: r.accTimeLeft };
    case 'acc-end':
      return { ...d, isAcc: false };
    case 'resting':
      return { ...d, isRest: true, restTotal: r.restTotal, currentRestCount: r.currentRestCount };
    case 'rest-done':
      return { ...d, isRest: false, restTotal: -1, currentRestCount: -1, isPrenext: false };
    case 'pre-rendernext':
      return { ...d, isPrenext: true, prenext: r.nextMove };
    case 'start-move-sign':
      return d;
  }
}

/** What a state step says by itself, without cutting off the utterance in progress. */
export function remainingCue(r: SpeakerRecord): string | undefined {
  if (r.isDone === 'timer-count-down') {
    const { currentCount: c, totalCount: t } = r;
    if (c === 15 && t > 20) return '剩余15秒';
    if (c === 30 && t > 45) return '剩余30秒';
    if (c === 45 && t > 60) return '剩余45秒';
    return undefined;
  }
  if (r.isDone === 'resting' && r.currentRestCount === 15 && r.restTotal > 20) return '剩余15秒';
  return undefined;
}

const CLEARED_BY_JUMP: Partial<CoachDisplay> = { isTimer: false, currentTimerCount: -1, isAcc: false, isPrenext: false, readyTime: -1 };

export class SpeakerCoach {
  /** steps still to play */
  total: SpeakerStep[] = [];
  /** steps played, the one in flight on top */
  used: SpeakerStep[] = [];
  display: CoachDisplay = RESET_DISPLAY;

  private running = false;
  // a new start or an end bumps it, so a runner still awaiting its step plays on no further
  private generation = 0;
  private pending: { handle: TimerHandle; resolve: () => void } | undefined;
  private settle: TimerHandle | undefined;

  constructor(private readonly ports: CoachPorts) {}

  private setDisplay(patch: Partial<CoachDisplay> | CoachDisplay): void {
    this.display = { ...this.display, ...patch };
    this.ports.show(this.display);
  }

  /** Builds the queue from the list as it stands and starts playing it. */
  assemble(): void {
    const movement = this.ports.movement();
    const coached = coachedMovements(movement);
    const steps = buildTimeline(movement);
    if (!steps || coached.length === 0) {
      this.ports.alert('添加动作', '还没有任何训练动作哦，请先添加一些动作再进行播报');
      return;
    }
    const first = coached[0]!;
    this.cancelPending();
    this.generation += 1;
    this.running = false;
    this.setDisplay({ ...RESET_DISPLAY, visible: true, currentMove: first.entry, currentMoveidx: first.moveidx, ...firstPanel(first.entry) });
    this.ports.onSpeakerStart();
    this.total = steps;
    this.used = [];
    void this.run();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.ports.clock.setTimeout(() => {
        this.pending = undefined;
        resolve();
      }, ms);
      this.pending = { handle, resolve };
    });
  }

  private cancelPending(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = undefined;
    this.ports.clock.clearTimeout(p.handle);
    p.resolve();
  }

  /** The one runner: a second call while it runs changes nothing. */
  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const generation = this.generation;
    const alive = (): boolean => generation === this.generation;
    while (alive() && !this.display.isStop) {
      const step = this.total.shift();
      if (!step) {
        await this.finish(alive);
        break;
      }
      this.used.push(step);
      if (step.kind === 'speak') {
        this.ports.stopSpeaking();
        this.ports.speak(step.text);
        await this.wait(step.wait);
      } else if (step.kind === 'slice') {
        await this.wait(SLICE_MS);
      } else if (step.kind === 'state') {
        this.play({ ...step.record } as SpeakerRecord);
      }
    }
    if (alive()) this.running = false;
  }

  private play(record: SpeakerRecord): void {
    this.setDisplay(applyRecord(this.display, record, this.ports.movement()));
    const cue = remainingCue(record);
    if (cue) this.ports.speak(cue);
    if (record.isDone !== 'set-done') return;
    if (record.isTimer) {
      this.ports.onTimerSpeakerDone(record.moveidx, record.setidx, record.totalCount ?? 0);
      return;
    }
    const set = this.ports.movement()[record.moveidx]?.sets?.[record.setidx];
    if (set && set.done !== true) this.ports.onDone(record.moveidx, record.setidx);
  }

  private async finish(alive: () => boolean): Promise<void> {
    this.ports.stopSpeaking();
    this.ports.speak(FINISH_TEXT);
    await this.wait(FINISH_WAIT_MS);
    if (!alive()) return;
    this.generation += 1;
    this.running = false;
    this.setDisplay(RESET_DISPLAY);
    this.ports.onSpeakerStop();
    this.ports.onTrainFinished();
  }

  /** A step moved by a jump starts its utterance but changes nothing else. */
  private sound(step: SpeakerStep): void {
    if (step.kind !== 'speak') return;
    this.ports.stopSpeaking();
    this.ports.speak(step.text);
  }

  private clearAfterJump(): void {
    this.setDisplay({ ...CLEARED_BY_JUMP, loading: false });
  }

  /** Forward: on to the start of the next movement, without the rest after this one. */
  gotoNext(): void {
    if (!this.display.visible || this.display.loading) return;
    this.setDisplay({ loading: true });
    for (;;) {
      const step = this.total.shift();
      if (!step) {
        this.setDisplay({ loading: false });
        return;
      }
      this.used.push(step);
      this.sound(step);
      if (step.kind === 'skip') {
        // the movement's closing announcement is passed over unspoken
        const behind = this.total.shift();
        if (behind) this.used.push(behind);
      }
      if (isMoveSign(step)) break;
    }
    this.ports.clock.clearTimeout(this.settle);
    this.settle = this.ports.clock.setTimeout(() => {
      this.settle = undefined;
      this.clearAfterJump();
    }, JUMP_SETTLE_MS);
  }

  /** Backward: back to the start of the movement before the current one, or of the whole timeline. */
  gotoPre(): void {
    if (!this.display.visible || this.display.loading) return;
    this.setDisplay({ loading: true });
    let signs = 0;
    while (this.used.length > 0) {
      const step = this.used.pop()!;
      this.total.unshift(step);
      this.sound(step);
      if (isMoveSign(step) && ++signs === 2) break;
    }
    this.clearAfterJump();
  }

  /** Pause or continue; continuing never starts a second runner. */
  stop(): void {
    if (!this.display.visible) return;
    if (!this.display.isStop) {
      this.setDisplay({ isStop: true });
      this.ports.onSpeakerStop();
      return;
    }
    this.setDisplay({ isStop: false });
    this.ports.onSpeakerStart();
    void this.run();
  }

  /** The app went to the background: a playing coach pauses. */
  onAppState(status: string): void {
    if (status === 'background' && this.display.visible && !this.display.isStop) this.stop();
  }

  /** "提前结束": asks, then empties everything without telling the host. */
  askEndEarly(): void {
    this.ports.alert('提前结束', '您确定要提前结束训练吗？', [{ text: '结束', onPress: () => this.end() }, { text: '再想想' }]);
  }

  end(): void {
    this.generation += 1;
    this.running = false;
    this.cancelPending();
    this.ports.clock.clearTimeout(this.settle);
    this.settle = undefined;
    this.total = [];
    this.used = [];
    this.setDisplay(RESET_DISPLAY);
    this.ports.stopSpeaking();
  }

  /** The layer is gone: nothing plays on and no timer is left behind. */
  dispose(): void {
    this.generation += 1;
    this.running = false;
    this.cancelPending();
    this.ports.clock.clearTimeout(this.settle);
  }
}
