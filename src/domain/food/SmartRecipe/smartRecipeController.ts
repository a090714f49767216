// Loading, balancing and backing up one date's recipe plan; the page draws what this holds.
import { recipeDocument } from '@/domain/api/planEditors';
import { recipeApi, recipeBackupDocument } from '@/domain/api/recipe';
import type { BodyIn, CdnDocument, Refused, Res, Route } from '@/domain/api/route';
import type { Answer } from '@/domain/requestTypes';
import {
  caculation,
  emptyPlan,
  emptySlots,
  hasRecipe,
  isRecipeSlot,
  isRestorable,
  RECIPE_SLOTS,
  slotsOf,
  type RecipeDayPlan,
  type RecipeDocument,
  type RecipeSlot,
  type RecipeSlots,
  type RecipeTargets,
  type RecipeTrainTime,
} from './recipePlan';

export interface SmartRecipeDeps {
  /** a request of a route, answered, refused or failed */
  send<C extends Route>(route: C, body: BodyIn<C>): Promise<Answer<Res<C>, Refused<C>>>;
  GET(route: typeof recipeApi.selectRecipeV3): Promise<Answer<Res<typeof recipeApi.selectRecipeV3>>>;
  GETCDN(doc: CdnDocument): Promise<Answer<unknown>>;
  /** The user's own CDN documents, read with the token: null when there is none, a failure when the read failed. */
  readOwnDocument(doc: CdnDocument): Promise<Answer<unknown>>;
  /** the signed-in user's id once the profile has come; undefined when it could not be had */
  userId(): Promise<number | undefined>;
  isEmpty(value: unknown): boolean;
  showLoading(text: string): void;
  hideLoading(): void;
  toast(text: string): void;
}

export const COMPUTING_TEXT = '计算中';
export const NO_RECIPES_TEXT = '食谱获取失败，请稍后再试';
export const SOME_RECIPES_MISSING_TEXT = '部分食谱获取失败，请稍后再试';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const segment = (v: unknown) => encodeURIComponent(String(v));

export class SmartRecipeController {
  private state: RecipeDayPlan = emptyPlan();
  private listeners = new Set<() => void>();
  private backups: Promise<void> = Promise.resolve();
  private askTrainTime: () => void = () => undefined;

  constructor(
    private readonly deps: SmartRecipeDeps,
    private readonly datestr: string,
    private readonly targets: RecipeTargets,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): RecipeDayPlan => this.state;

  /** What opens the training-time choice; the page hands it in once mounted. */
  setTrainTimeAsker(ask: () => void): void {
    this.askTrainTime = ask;
  }

  private set(next: Partial<RecipeDayPlan>): void {
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) l();
  }

  private slots(): RecipeSlots {
    return Object.fromEntries(RECIPE_SLOTS.map((k) => [k, this.state[k]])) as RecipeSlots;
  }

  /** A failed read counts as no training time: the choice opens. */
  loadTrainTime = async (): Promise<void> => {
    const reply = await this.deps.send(recipeApi.fetchRecipeTraintime, { datestr: this.datestr });
    if (!reply.ok || this.deps.isEmpty(reply.res)) {
      this.askTrainTime();
      return;
    }
    this.set({ trainTime: reply.res });
    await this.rcp();
  };

  selectTrainTime = async (entry: RecipeTrainTime): Promise<void> => {
    this.set({ trainTime: entry.key });
    await this.deps.send(recipeApi.createRecipeTraintime, { datestr: this.datestr, type: entry.key, isDefault: false });
    await this.rcp();
  };

  rcp = async (): Promise<void> => {
    this.deps.showLoading(COMPUTING_TEXT);
    let hidden = false;
    const hide = () => {
      if (!hidden) this.deps.hideLoading();
      hidden = true;
    };
    try {
      // the backup is addressed by the user's id: a read before the profile came is refused, and
      // a fresh choice backed up then would replace the date's kept plan
      const uid = await this.deps.userId();
      if (uid === undefined) {
        hide();
        this.deps.toast(NO_RECIPES_TEXT);
        return;
      }
      // a failed read is not "no plan kept": choosing afresh would back up over the kept one
      const backup = await this.deps.readOwnDocument(recipeBackupDocument(uid, this.datestr));
      if (!backup.ok) {
        hide();
        this.deps.toast(NO_RECIPES_TEXT);
        return;
      }
      if (isRestorable(backup.res)) {
        hide();
        await this.caculation(slotsOf(backup.res), this.backupres);
        return;
      }
      const chosen = await this.deps.GET(recipeApi.selectRecipeV3);
      const collected = emptySlots();
      const found = new Set<RecipeSlot>();
      if (chosen.ok) {
        for (const [key, id] of Object.entries(chosen.res)) {
          if (!isRecipeSlot(key)) continue;
          const doc = await this.deps.GETCDN(recipeDocument(segment(id)));
          if (doc.ok && isRecord(doc.res) && hasRecipe(doc.res)) {
            collected[key] = doc.res as RecipeDocument;
            found.add(key);
          }
        }
      }
      hide();
      if (found.size === 0) {
        this.deps.toast(NO_RECIPES_TEXT);
        return;
      }
      // an incomplete plan is not kept, so the next opening of the date chooses again
      const complete = found.size === RECIPE_SLOTS.length;
      await this.caculation(collected, complete ? this.backupres : undefined);
      if (!complete) this.deps.toast(SOME_RECIPES_MISSING_TEXT);
    } finally {
      hide();
    }
  };

  caculation = async (slots: RecipeSlots, followUp?: () => Promise<void>): Promise<void> => {
    this.set(caculation(slots, this.targets));
    await followUp?.();
  };

  /**
   * Backs up the plan as it stands now. Backups go one after another: two in flight could reach
   * the server out of order and leave it the older plan.
   */
  backupres = (): Promise<void> => {
    const data = this.state;
    const run = this.backups.then(async () => {
      this.deps.showLoading(COMPUTING_TEXT);
      try {
        await this.deps.send(recipeApi.backupRecipeV2, { data: { ...data }, datestr: this.datestr });
      } finally {
        this.deps.hideLoading();
      }
    });
    this.backups = run.catch(() => undefined);
    return run;
  };

  /** The picked recipe takes the slot; the others start from their balanced amounts. */
  replace = async (slot: RecipeSlot, doc: RecipeDocument): Promise<void> => {
    await this.caculation({ ...this.slots(), [slot]: doc }, this.backupres);
  };
}
