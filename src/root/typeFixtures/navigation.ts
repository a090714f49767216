// Checked by the type check only, never run: a route's required params cannot be left out.
import type { AppNavigation } from '../routeParams';

export function opens(nav: AppNavigation): void {
  nav.navigate('TrainerTrain', { id: 1, studentid: 2, datestr: '2026-03-01' });
  // a route whose params are all optional opens without them
  nav.navigate('CreateFolder');
  // @ts-expect-error a student's class cannot open without naming the class
  nav.navigate('TrainerTrain');
  // @ts-expect-error nor without its date
  nav.navigate('TrainerTrain', { id: 1, studentid: 2 });
  nav.navigate('Train', { id: 3, datestr: '2026-03-01', startTimer: true });
  // @ts-expect-error a workout opens on the fields its page knows, not on any name
  nav.navigate('Train', { id: 3, startTime: true });
}
