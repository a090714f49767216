// The rest-day editor loads after the first screen; a rest day asked for before it listens (a tap
// on the add menu right after the start) is held here, in the first bundle, and the editor opens
// it once it has mounted. Nothing is held while an editor listens.
import { AppEventBus, EventNames, type EventPayloads } from '@/events';

type Opening = EventPayloads['Add_REST_DAY_OPEN'];

let listening = 0;
let held: { arg: Opening } | null = null;

AppEventBus.on(EventNames.Add_REST_DAY_OPEN, (arg) => {
  if (listening === 0) held = { arg };
});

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
