import * as SQLite from 'expo-sqlite';
import { openExpoConnection } from './expoConnection';

describe('opening the database', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tries again while the files are still held, then opens', async () => {
    const open = SQLite.openDatabaseAsync;
    const spy = jest
      .spyOn(SQLite, 'openDatabaseAsync')
      .mockRejectedValueOnce(new Error('Access Handles cannot be created'))
      .mockRejectedValueOnce(new Error('Access Handles cannot be created'))
      .mockImplementation((name: string) => open(name));
    const connection = await openExpoConnection(':memory:', { scriptBatches: false });
    expect(spy).toHaveBeenCalledTimes(3);
    expect(connection).toBeTruthy();
  });

  it('gives up with the error once the tries are spent', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(SQLite, 'openDatabaseAsync').mockRejectedValue(new Error('Access Handles cannot be created'));
      const opened = openExpoConnection(':memory:', { scriptBatches: false });
      const failed = expect(opened).rejects.toThrow('Access Handles');
      await jest.runAllTimersAsync();
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });
});
