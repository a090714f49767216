// The Home page's watch handling wired to the app: the workout host, the open editor, the
// signed-in token, the picture alert and the database.
import { AppState } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { queryLocalTrainsById } from '@/models/workoutRecords';
import { localDateText } from '@/dates';
import { getItem } from '@/models/restTimerSettings';
import { PictureAlert } from '@/components/PictureAlert';
import { TrainHost } from '@/root/TrainHost';
import type { AppAction, StoreView as HomeStoreState } from '@/models/actions';
import { createHomeWatch, type HomeWatch } from './homeWatch';
import { MengBSVG } from '@/components/home/homeIcons';
import { DataInsertOPPO } from '@/platform/oppoWatch';

export interface AppHomeWatchDeps {
  dispatch(action: AppAction): void;
  getState(): HomeStoreState;
  /**
   * What it returns is not used by the watch handling.
   */
  onStartTemplate(template: { id?: unknown; name?: string; movement?: unknown; color?: unknown; watch?: unknown }): unknown;
  /** runs later unless the page has unmounted */
  later(ms: number, run: () => void): void;
}

/**
 * Supplies the app's side of HomeWatchDeps. The globals are read inside closures, at each call, so
 * an editor opened or a token changed after creation is seen without building the object again.
 */
export function createAppHomeWatch({ dispatch, getState, onStartTemplate, later }: AppHomeWatchDeps): HomeWatch {
  return createHomeWatch({
    dispatch,
    getState,
    host: TrainHost,
    // Keeps two cases apart: undefined means no editor is open, while an open editor without a
    // movement array gives []. The watch code tests for undefined, so with [] it still leaves
    // finished workouts to the open screen.
    editorMovements: () => {
      const movement = AppGlobals.trainEditor?.state?.movement;
      return AppGlobals.trainEditor ? (Array.isArray(movement) ? movement : []) : undefined;
    },
    // Anything but a string counts as signed out, and the token request then gets no reply.
    token: () => (typeof AppGlobals.token === 'string' ? AppGlobals.token : ''),
    onStartTemplate,
    // Does nothing while no updatePlanLocal is registered on AppGlobals.
    updatePlanLocal: (movement, templateId, workoutId) => AppGlobals.updatePlanLocal?.(movement, templateId, workoutId),
    isForeground: () => AppState.currentState === 'active',
    today: () => localDateText(),
    getItem,
    alert: (title, text, Picture, buttons) => PictureAlert.alert(title, text, Picture, buttons),
    picture: MengBSVG,
    later,
    now: Date.now,
    oppo: {
      // A null or missing id becomes '' for the lookup.
      readRecord: async (id) => (await queryLocalTrainsById(String(id ?? ''))) as unknown as Record<string, unknown> | null,
      insert: DataInsertOPPO,
    },
  });
}
