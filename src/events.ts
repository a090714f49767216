// Every event of the app is named here; names are never formed at run time.
import type { UnitFood } from '@/catalogue/food';
import type { FoodDayRefresh } from '@/domain/food/FoodEditor/foodDayController';
import type { PlanEntry } from '@/catalogue/planExpansion';
import type { MovementVersion } from '@/database/sync/movementSync';
import type { TrainListEntry } from '@/models/trainList';

export const EventNames = {
  Android_on_watch_train: 'Android_on_watch_train',
  GO_BODY_PAGE: 'GO_BODY_PAGE',
  InsertToHistDayPress: 'InsertToHistDayPress',
  HUAWEI_TEST_MODAL: 'HUAWEI_TEST_MODAL',
  HUAWEI_TEST_AUTH_MODAL: 'HUAWEI_TEST_AUTH_MODAL',
  FriendShipLoading: 'FriendShipLoading',
  ON_USER_WRITE_NOTE_PERIODS: 'ON_USER_WRITE_NOTE_PERIODS',
  ON_SAVE_PERIODS_NOTES: 'ON_SAVE_PERIODS_NOTES',
  HUAWEI_lift_watch_on_train: 'HUAWEI_lift_watch_on_train',
  HUAWEI_lift_watch_on_message: 'HUAWEI_lift_watch_on_message',
  HUAWEI_health_auth_data: 'HUAWEI_health_auth_data',
  Awaking_Watch: 'Awaking_Watch',
  Watch_Is_Up: 'Watch_Is_Up',
  Template_Reorder: 'Template_Reorder',
  Template_Reorder_Done: 'Template_Reorder_Done',
  On_PhoneSkip_Timer: 'On_PhoneSkip_Timer',
  Ruler_Pop: 'Ruler_Pop',
  Ruler_Finished: 'Ruler_Finished',
  Ruler_Check_Chart: 'Ruler_Check_Chart',
  Rotate_Video: 'Rotate_Video',
  Open_Picture_Modal: 'Open_Picture_Modal',
  Start_Upload_Picture: 'Start_Upload_Picture',
  Refresh_PhotoCheck: 'Refresh_PhotoCheck',
  Open_Android_Video_Modal: 'Open_Android_Video_Modal',
  Closing_Android_Video_Modal: 'Closing_Android_Video_Modal',
  Close_Android_Video_Modal: 'Close_Android_Video_Modal',
  Open_AppleWatch_Hint_Modal: 'Open_AppleWatch_Hint_Modal',
  SycnMovement: 'SycnMovement',
  DispatchCreateMoveWithLocalidAndVersion: 'DispatchCreateMoveWithLocalidAndVersion',
  BatchDelMoveLocal: 'BatchDelMoveLocal',
  BatchUpdateMoveLocal: 'BatchUpdateMoveLocal',
  loadDatabaseTemplate: 'loadDatabaseTemplate',
  refreshAllTrain: 'refreshAllTrain',
  Reload_note_page: 'Reload_note_page',
  Start_To_Load_note: 'Start_To_Load_note',
  End_Load_note: 'End_Load_note',
  App_lose_connect: 'App_lose_connect',
  Reconnect_huawei_watch_app: 'Reconnect_huawei_watch_app',
  Add_REST_DAY_OPEN: 'Add_REST_DAY_OPEN',
  On_Change_WeekDate: 'On_Change_WeekDate',
  UpdateHistoryPagePeriods: 'UpdateHistoryPagePeriods',
  On_HIST_GET_PERIODS: 'On_HIST_GET_PERIODS',
  Cancel_Period_In_History: 'Cancel_Period_In_History',
  Cancel_all_periods: 'Cancel_all_periods',
  ON_CHANGE_DATE: 'ON_CHANGE_DATE',
  ON_REFRESH_FOOD_EATING: 'ON_REFRESH_FOOD_EATING',
  AFTER_REFRESH_FOOD_EATING: 'AFTER_REFRESH_FOOD_EATING',
  Start_HUAWEI_WATCH_TRAIN: 'Start_HUAWEI_WATCH_TRAIN',
  Start_OPPO_WATCH_TRAIN: 'Start_OPPO_WATCH_TRAIN',
  OPEN_ADD_FRIEND_MODAL: 'OPEN_ADD_FRIEND_MODAL',
  ON_SEARCH_FRIEND: 'ON_SEARCH_FRIEND',
  GO_ACCEPT_FRIEND: 'GO_ACCEPT_FRIEND',
  EditUnitModalOPEN: 'EditUnitModalOPEN',
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];

/** A progress photo a sheet is opened for, or uploads; `replace` when it takes the place of `id`. */
export interface PhotoEventTarget {
  id?: number | string;
  replace?: boolean;
  datestr?: string;
}

/**
 * What travels with each event; `undefined` where nothing does. An emitter and its listeners are
 * checked against the same line, so a changed payload shows at every end.
 */
export interface EventPayloads {
  Android_on_watch_train: undefined;
  GO_BODY_PAGE: undefined;
  InsertToHistDayPress: undefined;
  HUAWEI_TEST_MODAL: undefined;
  HUAWEI_TEST_AUTH_MODAL: undefined;
  /** true while the friends' training loads */
  FriendShipLoading: boolean;
  /** the selected day's note text */
  ON_USER_WRITE_NOTE_PERIODS: string;
  /** the new note text, never empty */
  ON_SAVE_PERIODS_NOTES: string;
  HUAWEI_lift_watch_on_train: undefined;
  /** the watch's message as the bridge hands it over (JSON text); the editor parses it */
  HUAWEI_lift_watch_on_message: unknown;
  /** the scopes the health authorisation granted */
  HUAWEI_health_auth_data: string[];
  Awaking_Watch: undefined;
  Watch_Is_Up: undefined;
  Template_Reorder: { planid: string };
  /** the plan's templates by block, in their new order */
  Template_Reorder_Done: Record<string, PlanEntry[]>;
  On_PhoneSkip_Timer: undefined;
  Ruler_Pop: { unit: string; key: string; defaultValue?: number | string };
  /** `value` is the ruler's reading as shown, one decimal */
  Ruler_Finished: { unit: string; key: string; value: string };
  Ruler_Check_Chart: { key: string };
  Rotate_Video: undefined;
  /** nothing for a new photo */
  Open_Picture_Modal: PhotoEventTarget | undefined;
  Start_Upload_Picture: PhotoEventTarget & { url: string; datestr: string };
  Refresh_PhotoCheck: { id: number | string };
  Open_Android_Video_Modal: { uri: string };
  Closing_Android_Video_Modal: undefined;
  Close_Android_Video_Modal: undefined;
  Open_AppleWatch_Hint_Modal: undefined;
  SycnMovement: MovementVersion[];
  /** the server's rows of movements found only there */
  DispatchCreateMoveWithLocalidAndVersion: Record<string, unknown>[];
  /** the local ids to delete, as keys */
  BatchDelMoveLocal: Record<string, unknown>;
  /** the server's rows, `id` set to their local id */
  BatchUpdateMoveLocal: Record<string, unknown>[];
  loadDatabaseTemplate: undefined;
  refreshAllTrain: undefined;
  Reload_note_page: undefined;
  Start_To_Load_note: undefined;
  End_Load_note: undefined;
  App_lose_connect: undefined;
  Reconnect_huawei_watch_app: undefined;
  /** a stored rest-day record to edit, or the day of a new one */
  Add_REST_DAY_OPEN: TrainListEntry | { datestr: string };
  On_Change_WeekDate: undefined;
  UpdateHistoryPagePeriods: undefined;
  /** the period days of the shown month */
  On_HIST_GET_PERIODS: Record<string, true>;
  /** the days no longer period days */
  Cancel_Period_In_History: Record<string, true>;
  Cancel_all_periods: undefined;
  /** the chosen day, YYYY-MM-DD */
  ON_CHANGE_DATE: string;
  ON_REFRESH_FOOD_EATING: undefined;
  /** the reloaded day's targets and its water target */
  AFTER_REFRESH_FOOD_EATING: FoodDayRefresh;
  Start_HUAWEI_WATCH_TRAIN: undefined;
  Start_OPPO_WATCH_TRAIN: undefined;
  OPEN_ADD_FRIEND_MODAL: undefined;
  ON_SEARCH_FRIEND: undefined;
  GO_ACCEPT_FRIEND: undefined;
  /** the food whose serving units are edited */
  EditUnitModalOPEN: UnitFood;
}

export type EventListener<N extends EventName> = (payload: EventPayloads[N]) => void;

// an event that carries nothing is emitted with its name alone
type EmitArgs<N extends EventName> = undefined extends EventPayloads[N] ? [payload?: EventPayloads[N]] : [payload: EventPayloads[N]];

/** One process-wide emitter: emit calls the handlers subscribed at that moment, in order; nothing is queued. */
class EventBus {
  private handlers = new Map<EventName, EventListener<never>[]>();

  on<N extends EventName>(name: N, handler: EventListener<N>): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  off<N extends EventName>(name: N, handler: EventListener<N>): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const i = list.indexOf(handler);
    if (i >= 0) this.handlers.set(name, [...list.slice(0, i), ...list.slice(i + 1)]);
  }

  emit<N extends EventName>(name: N, ...[payload]: EmitArgs<N>): void {
    // a snapshot: handlers added or removed while emitting do not change this round
    for (const h of this.handlers.get(name) ?? []) (h as EventListener<N>)(payload as EventPayloads[N]);
  }
}

export const AppEventBus = new EventBus();
