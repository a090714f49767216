// The rest-day editor loads when a rest day is first asked for; one asked for before it listens
// is held here, in the first bundle, and the editor opens it once it has mounted. Nothing is held while an editor listens.
import { waitingListener } from '@/domain/waitingListener';
import { AppEventBus, EventNames, type EventPayloads } from '@/events';

type Opening = EventPayloads['Add_REST_DAY_OPEN'];

let listening = 0;
let held: { arg: Opening } | null = null;
const asked = waitingListener(() => held !== null);

AppEventBus.on(EventNames.Add_REST_DAY_OPEN, (arg) => {
  if (listening !== 0) return;
  held = { arg };
  asked.tell();
});

/** Calls `listener` once a rest day waits for the editor (at once when one does); returns the end of listening. */
export const whenRestDayAsked = (listener: () => void): (() => void) => asked.listen(listener);

/**
 * The mounted editor starts listening: it gets the last open asked for before (null when none).
 * The returned function ends the listening on unmount.
 */
export function listenForRestDays(): { held: { arg: Opening } | null; stop: () => void } {
  listening += 1;
  const taken = held;
  held = null;
  let stopped = false;
  return {
    held: taken,
    stop: () => {
      if (stopped) return;
      stopped = true;
      listening -= 1;
    },
  };
}
