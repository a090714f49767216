import { Quorvel_Apple_Health_Key } from '@/domain/healthMarker';
import { markFirstScreenShown } from '@/platform/frames';
import {
  FoodDiaryBlock,
  HealthTrainCell,
  HomeTopBar,
  PlanTemplateTabs,
  preloadCellsFor,
  preloadHomeBlocks,
  ScheduledTrainingList,
  ShareCodeScanner,
  TemplateLibrary,
  TemplateShareChecker,
  TrainerSyncBanner,
} from './homeBlocks';

afterEach(() => jest.restoreAllMocks());

test("the health cell's code is fetched only when the last days hold a workout from the health store", async () => {
  const preload = jest.spyOn(HealthTrainCell, 'preload').mockResolvedValue(undefined);
  const lifted = { id: 1, movement: [{ key: 'squat', sets: [] }] };
  const health = { id: 2, movement: [{ key: Quorvel_Apple_Health_Key, sets: [] }] };
  for (const rows of [[], [lifted], undefined, [null, { movement: 'x' }]]) await preloadCellsFor(rows);
  expect(preload).not.toHaveBeenCalled();
  await preloadCellsFor([lifted, health]);
  expect(preload).toHaveBeenCalledTimes(1);
});

test('a failed fetch of the health cell is only logged: the cell then loads when drawn', async () => {
  jest.spyOn(HealthTrainCell, 'preload').mockRejectedValue(new Error('offline'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(preloadCellsFor([{ movement: [{ key: Quorvel_Apple_Health_Key }] }])).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('home block not preloaded', 'Error: offline');
});

test("the blocks Home mounts with its first frame (the share listeners too) are fetched at once, the tabs once the first screen is out", async () => {
  const drawn = [HomeTopBar, TrainerSyncBanner, FoodDiaryBlock, ScheduledTrainingList, TemplateShareChecker, ShareCodeScanner].map((b) =>
    jest.spyOn(b, 'preload').mockResolvedValue(undefined),
  );
  const unseen = [PlanTemplateTabs, TemplateLibrary].map((b) => jest.spyOn(b, 'preload').mockResolvedValue(undefined));
  await preloadHomeBlocks();
  for (const p of drawn) expect(p).toHaveBeenCalledTimes(1);
  for (const p of unseen) expect(p).not.toHaveBeenCalled();
  markFirstScreenShown();
  await new Promise((r) => setTimeout(r, 0));
  for (const p of unseen) expect(p).toHaveBeenCalledTimes(1);
});
