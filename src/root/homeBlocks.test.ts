/*
 * Checks when the code of Home's separately loaded blocks is fetched, with `preload` spied on so
 * that no chunk is really loaded. The blocks are shared module objects, so the spies are restored
 * after each test.
 */
import { Quorvel_Apple_Health_Key } from '@/domain/healthMarker';
import { markFirstScreenShown } from '@/platform/frames';
import { HealthTrainCell, PlanTemplateTabs, preloadCellsFor, preloadHomeBlocks } from './homeBlocks';
import { Sections } from './sections';

afterEach(() => jest.restoreAllMocks());

test("the health cell's code is fetched only when the last days hold a workout from the health store", async () => {
  const preload = jest.spyOn(HealthTrainCell, 'preload').mockResolvedValue(undefined);
  const lifted = { id: 1, movement: [{ key: 'squat', sets: [] }] };
  const health = { id: 2, movement: [{ key: Quorvel_Apple_Health_Key, sets: [] }] };
  // Each of these must end without a fetch: an empty day list, a workout with another key, no rows
  // at all, and rows of the wrong shape (null, or a `movement` that is a string).
  for (const rows of [[], [lifted], undefined, [null, { movement: 'x' }]]) await preloadCellsFor(rows);
  expect(preload).not.toHaveBeenCalled();
  await preloadCellsFor([lifted, health]);
  expect(preload).toHaveBeenCalledTimes(1);
});

test('a failed fetch of the health cell is only logged: the cell then loads when drawn', async () => {
  jest.spyOn(HealthTrainCell, 'preload').mockRejectedValue(new Error('offline'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(preloadCellsFor([{ movement: [{ key: Quorvel_Apple_Health_Key }] }])).resolves.toBeUndefined();
  // `String(new Error('offline'))` gives 'Error: offline', the text the handler passes on.
  expect(warn).toHaveBeenCalledWith('home block not preloaded', 'Error: offline');
});

test('the blocks Home mounts after its first frame are fetched once the first screen is out, not before; the template library only when its tab is drawn', async () => {
  const later = [PlanTemplateTabs, Sections.TrainerSyncBanner].map((b) => jest.spyOn(b, 'preload').mockResolvedValue(undefined));
  const library = jest.spyOn(Sections.TemplateLibrary, 'preload').mockResolvedValue(undefined);
  preloadHomeBlocks();
  // A zero timeout runs after pending promise callbacks, so a fetch that did not wait would show
  // by now.
  await new Promise((r) => setTimeout(r, 0));
  for (const p of later) expect(p).not.toHaveBeenCalled();
  markFirstScreenShown();
  await new Promise((r) => setTimeout(r, 0));
  for (const p of later) expect(p).toHaveBeenCalledTimes(1);
  expect(library).not.toHaveBeenCalled();
});
