// Every event of the app is named here; names are never formed at run time.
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

type Handler = (payload?: any) => void;

/** One process-wide emitter: emit calls the handlers subscribed at that moment, in order; nothing is queued. */
class EventBus {
  private handlers = new Map<string, Handler[]>();

  on(name: EventName, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  off(name: EventName, handler: Handler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const i = list.indexOf(handler);
    if (i >= 0) this.handlers.set(name, [...list.slice(0, i), ...list.slice(i + 1)]);
  }

  emit(name: EventName, payload?: unknown): void {
    // a snapshot: handlers added or removed while emitting do not change this round
    for (const h of this.handlers.get(name) ?? []) h(payload);
  }
}

export const AppEventBus = new EventBus();
