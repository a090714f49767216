// Copying entries into a new workout under the user's copy settings: reads the settings, asks the
// train model for the history and the user (in "ask" mode) before copying.
import { AppGlobals } from '@/AppGlobals';
import { cleanEntry, withHistory, type LastPerformance } from '@/catalogue/historyCopy';
import type { MovementEntry } from '@/domain/workouts';
import { type AlertButton, systemAlert } from '@/platform/alert';
import { getItem } from '@/platform/kv';

export type { LastPerformance };

const COPY_MODE_KEY = 'defalut_copys';
const COPY_COMMENT_KEY = 'defalut_copyComment';

/** Set comments travel with copied sets unless the setting was switched off. */
async function copiesComments(): Promise<boolean> {
  const stored = await getItem(COPY_COMMENT_KEY);
  return stored === null || stored === 'true';
}

/** The entries cleaned of their performance, in the same order. */
export async function CleanSet<T extends MovementEntry>(list?: readonly T[] | null): Promise<T[]> {
  if (!list) return [];
  const keepComment = await copiesComments();
  return list.map((e) => (e ? (cleanEntry(e, keepComment) as T) : e));
}

export interface CompareSetDeps {
  /** asks the train model for the last performances; answers an empty history when absent */
  compareHist?: (movement: readonly MovementEntry[], date: string) => Promise<LastPerformance[]>;
  alert?: (title: string, message: string, buttons: AlertButton[]) => void;
  /** the pause before the question, so that the menu that started this has closed */
  askDelayMs?: number;
}

function compareHistThroughStore(movement: readonly MovementEntry[], date: string): Promise<LastPerformance[]> {
  const dispatch = AppGlobals.dispatch;
  if (!dispatch) return Promise.resolve([]);
  return new Promise((resolve) => {
    dispatch({
      type: 'compareHist',
      payload: { targetMovement: movement, targetDate: date, callback: (list: unknown) => resolve(Array.isArray(list) ? list : []) },
    });
  });
}

/**
 * Each movement replaced by the user's most recent earlier performance of it, under the copy
 * setting: "direct" copies, "never" keeps the list, "ask" asks first when there is history.
 */
export async function CompareSet(
  { movement, date }: { movement?: MovementEntry[] | null; date: string },
  deps: CompareSetDeps = {},
): Promise<{ nextData: MovementEntry[]; isCopy: boolean }> {
  if (!movement) return { nextData: [], isCopy: false };
  const mode = (await getItem(COPY_MODE_KEY)) || 'direct';
  if (mode === 'never') return { nextData: movement, isCopy: false };
  const keepComment = await copiesComments();
  const history = await (deps.compareHist ?? compareHistThroughStore)(movement, date);

  const result = withHistory(movement, history, keepComment);

  if (mode === 'ask') {
    if (history.length === 0) return { nextData: movement, isCopy: false };
    const alert = deps.alert ?? systemAlert;
    return new Promise((resolve) => {
      setTimeout(() => {
        alert('复制历史', '是否复制过往训练历史?', [
          { text: '不复制', onPress: () => resolve({ nextData: movement, isCopy: false }) },
          { text: '复制', onPress: () => resolve({ nextData: result, isCopy: true }) },
        ]);
      }, deps.askDelayMs ?? 166);
    });
  }
  return { nextData: result, isCopy: true };
}
