/*
 * Checks that deleting sets or movements clears personal records only outside trainer mode. The
 * model functions are mocked to resolve, and the ports are built from a minimal editor stub.
 */
import { removeBundlePR, removePR } from '@/models/workoutRecords';
import { editorPorts } from './editorPorts';
import type { TrainEditorView } from './TrainEditor';

jest.mock('@/models/workoutRecords', () => ({
  removePR: jest.fn(() => Promise.resolve()),
  removeBundlePR: jest.fn(() => Promise.resolve()),
  startDatabase: jest.fn(() => Promise.resolve()),
}));

const entry = { key: 'squat', label: '深蹲', sets: [{ weight: '100', reps: '5' }] };
const portsFor = (isTrainer: boolean) => editorPorts({ props: { isTrainer, date: '2026-03-01' }, state: { movement: [] } } as unknown as TrainEditorView);

describe('record removal on deletes', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [false, 1],
    [true, 0],
  ])('trainer mode %s removes %i set record', (isTrainer, calls) => {
    portsFor(isTrainer).removeSetRecord(entry, 0);
    expect(removePR).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('trainer mode %s removes the movement records %i time', async (isTrainer, calls) => {
    portsFor(isTrainer).removeMovementRecords(entry);
    // removeBundlePR is called in a then after startDatabase, so the zero timeout lets that
    // promise chain run first; removePR above is called synchronously and needs no wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(removeBundlePR).toHaveBeenCalledTimes(calls);
  });
});
