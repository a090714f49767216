// The simulated devices browser tests drive, outside the first bundle.
import { request } from '@/request';
import { healthSimulator } from './health';
import { messengerSimulator } from './messenger';
import { speechRecorder } from './speech';
import { trackingSimulator } from './trackingSimulator';
import { watchSimulator } from './watch';

export function testSimulators(): Record<string, unknown> {
  return {
    // the typed request of any route, gzip routes among them
    request,
    watch: watchSimulator(),
    health: healthSimulator(),
    speech: speechRecorder(),
    messenger: messengerSimulator(),
    tracking: trackingSimulator(),
  };
}
