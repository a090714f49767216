// The Home page's road from a template to a running workout, and the operations of the cards
// of today's workouts. Everything outside (store, workout host, dialogs) comes in as deps.
import type { MovementEntry, TrainListEntry } from '@/domain/workouts';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import type { AlertButton } from '@/platform/alertTypes';
import type { AppAction } from '@/models/actions';
import { newTrainBody, startMovements, templateDiff, type StartSource } from '@/domain/home/today/templateStart';
import { CREATE_TRAIN_FAILED_TEXT } from '@/models/train';
import { sameWorkoutId } from '@/domain/training/train/workoutWindow';
import { startWorkoutFromRecord } from '@/models/workoutStart';

export const ONE_AT_A_TIME_EDIT = '请先完成训练再进行编辑';
export const CREATE_FAILED = CREATE_TRAIN_FAILED_TEXT;
export const BUILTIN_FOLDER = '我的模版集';

/** The handle of a workout card of today's list, as the today card hands it over. */
export interface CardHandle {
  startSycnPop(): void;
  SycnWithoutAsk(): void;
}

export interface WorkoutHostLike {
  StartTrain(args: { pastProps: Record<string, unknown>; maximalCurrent?: boolean }): void;
  /** the open workout's id, or nothing */
  startProps(): unknown;
  /** whether a workout is open or being opened, its id known or not */
  isOpen(): boolean;
}

export type HomeRecord = TrainListEntry;

export interface HomeOperationDeps {
  dispatch(action: AppAction): void;
  templates(): WorkoutTemplate[];
  folders(): TemplateFolder[];
  /** the setting `default_autosynctemplate` */
  autoSyncTemplate(): boolean;
  host: WorkoutHostLike;
  cleanSet(movement: MovementEntry[]): Promise<MovementEntry[]>;
  today(): string;
  toast(text: string): void;
  confirm(title: string, message: string, buttons: AlertButton[]): void;
  /** turns a universal-plan day of the template back to trainable */
  markAsUnTrain(templateId: unknown): unknown;
  /** whether the row of a just created workout is in the database */
  recordStored(id: unknown): Promise<boolean>;
  setActiveTrain(index: number): void;
  openActionSheet(onChoose: (choice: 'share' | 'delete') => void): void;
  openShare(record: HomeRecord): void;
}

const sameId = sameWorkoutId;

export function createHomeOperations(deps: HomeOperationDeps) {
  const cards = new Map<string, CardHandle>();
  // the movements a closing workout handed over: the store has them only once its last save is written
  const followUps = new Map<string, unknown[]>();

  const templateOf = (templateId: unknown) => deps.templates().find((t) => sameId(t.id, templateId));

  /** Cleans the sets, then opens a new workout; with one open or opening, the host refuses it and nothing is created. */
  async function onAgain(source: StartSource, title = ''): Promise<void> {
    const movement = await deps.cleanSet(source.movement);
    const body = newTrainBody({ ...source, movement }, title, deps.today());
    startWorkoutFromRecord(
      { ...deps, refuse: () => deps.host.StartTrain({ pastProps: { movement, title: body.title, startTimer: true, templateid: source.id } }) },
      { ...body },
      (id) => ({ movement: body.movement, id, title: body.title, startTimer: true, templateid: body.templateid }),
    );
  }

  function onStartTemplate(template: { id?: unknown; name?: string; movement?: unknown; color?: unknown; watch?: unknown }): Promise<void> {
    return onAgain({ movement: startMovements(template?.movement), id: template?.id, color: template?.color, watch: template?.watch }, template?.name);
  }

  function onDel(record: HomeRecord): void {
    deps.confirm('删除', '您确定删除吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => {
          Promise.resolve(deps.markAsUnTrain(record.templateid)).catch((e: unknown) => console.warn('markAsUnTrain', e));
          deps.dispatch({ type: 'delTrain', payload: { id: record.id } });
          deps.setActiveTrain(0);
        },
      },
    ]);
  }

  function onSyncTemplate(movement: unknown, templateid: unknown, title: unknown): void {
    deps.dispatch({
      type: 'updateTemplateAndDayAfter',
      payload: { templateid, name: title, movement, callback: () => deps.toast('「' + String(title ?? '') + '」已更新') },
    });
  }

  /** The movements to write into the template: those the workout handed over when it closed. */
  function syncFromRecord(record: HomeRecord): void {
    const key = String(record.id);
    const movement = followUps.get(key) ?? record.movement;
    followUps.delete(key);
    onSyncTemplate(movement, record.templateid, record.title);
  }

  function updatePlanLocal(movement: unknown[], templateid: unknown, workoutId: unknown): void {
    const template = templateOf(templateid);
    if (!template) return;
    if (templateDiff(template.movement, movement)) return;
    const card = cards.get(String(workoutId));
    if (!card) return;
    followUps.set(String(workoutId), movement);
    if (deps.autoSyncTemplate()) card.SycnWithoutAsk();
    else card.startSycnPop();
  }

  function routineOnCreateNew(record: HomeRecord): void {
    const template = templateOf(record.templateid);
    if (!template) return;
    const folder = deps.folders().find((f) => sameId(f.uniqueId, template.belongto));
    const folderName = folder?.name || BUILTIN_FOLDER;
    deps.dispatch({
      type: 'createTemplate',
      payload: {
        belongto: template.belongto,
        movement: followUps.get(String(record.id)) ?? record.movement,
        name: String(record.title ?? '') + '[新建]',
        callback: () => deps.toast('已新增至「' + folderName + '」'),
      },
    });
    followUps.delete(String(record.id));
  }

  /** Every card of the open workout brings it back from its pill; the host compares the ids. */
  function routinePress(record: HomeRecord): void {
    deps.host.StartTrain({ pastProps: { ...record }, maximalCurrent: true });
  }

  function routineLongPress(record: HomeRecord): void {
    if (sameId(deps.host.startProps(), record.id)) {
      deps.toast(ONE_AT_A_TIME_EDIT);
      return;
    }
    deps.openActionSheet((choice) => (choice === 'share' ? deps.openShare(record) : onDel(record)));
  }

  function getRef(handle: CardHandle | null, record: HomeRecord): void {
    // a card that goes away keeps its entry until a new one replaces it
    if (handle) cards.set(String(record.id), handle);
  }

  return {
    onStartTemplate,
    onAgain,
    onDel,
    onSyncTemplate,
    updatePlanLocal,
    templateDiff,
    routineOnCreateNew,
    routinePress,
    routineLongPress,
    SycnWithoutAsk: syncFromRecord,
    onSync: syncFromRecord,
    getRef,
  };
}

export type HomeOperations = ReturnType<typeof createHomeOperations>;
