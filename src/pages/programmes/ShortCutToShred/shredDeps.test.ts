/*
 * Mounts the engine on the in-memory kit and follows its plan through a refresh requested from
 * outside and the final unmount.
 */
import { AppGlobals } from '@/AppGlobals';
import { mountShortCutToShred } from './shredDeps';
import { START_DATE_KEY } from '@/domain/programmes/ShortCutToShred/shredEngine';
import { dayOffset, makeKit, row } from './shredTestKit';

it('computes on mount and again when the workout screen asks, until the page unmounts', async () => {
  const kit = makeKit({ [START_DATE_KEY]: '2024/03/01' });
  const unmount = mountShortCutToShred(kit.engine);
  await new Promise((r) => setTimeout(r, 0));
  expect(kit.engine.state.currentPlan?.id).toBe('3344558000011');
  // A record of yesterday for the current plan makes the recomputation move on to the next one.
  kit.rows.push(row('3344558000011', dayOffset(-1)));
  AppGlobals.refreshShortCutToShred!();
  await new Promise((r) => setTimeout(r, 0));
  expect(kit.engine.state.currentPlan?.id).toBe('3344558000012');
  unmount();
  expect(AppGlobals.refreshShortCutToShred).toBeUndefined();
});
