// What a card or a version row of the plan centre does. Everything outside (navigation, the
// choosers and modals, storage, the log lookup) comes in as deps, so each road is testable.
import {
  CHOOSERS,
  FAT_LOSS_ENTRY_KEY,
  FAT_LOSS_PLANS,
  fatLossQuestions,
  fiveFiveTarget,
  readyChooser,
  type ChooserData,
  type PlanAction,
  type PlanCard,
  type Question,
} from '@/domain/plans/PlanCentre/planCentreData';
import type { VersionRow } from './PlanVersionSheet';
import { UNIVERSAL_PLAN_PREFIX } from '@/domain/plans/UniversalPlan/storedPlan';
import { navigateTo, type AppNavigation } from '@/root/routeParams';
import type { MainPageRouteName } from '@/root/routes';

export interface PlanCentreDeps {
  navigate: AppNavigation['navigate'];
  showSheet(props: { getInKey?: string; hints: string; versions: VersionRow[] }): void;
  openQuestions(args: { list: Question[]; cb(key: string): void }): void;
  openFiveFiveModal(): void;
  openGuide(): void;
  haptic(): void;
  /** the text stored under a key; rejects when the store cannot be read */
  readStored(key: string): Promise<string | null>;
  /** whether a classic 5x5 workout is dated on or before today */
  hasClassicFiveFive(): Promise<boolean>;
  fiveFiveSetting(): unknown;
  warn(...args: unknown[]): void;
  /** fetches a route's page code ahead of a tap that may open it */
  preloadRoute?(route: MainPageRouteName): void;
}

export const GIRL_FIVE_DAY_KEY = 'five_day_girl_select';

export function createPlanCentreActions(deps: PlanCentreDeps) {
  function openChooser(data: ChooserData): void {
    // the sheet's next tap opens one of its rows' pages: their code comes while the lifter reads
    for (const r of data.rows) preloadFor(r.action);
    deps.showSheet({
      getInKey: data.entryKey,
      hints: data.hints,
      versions: data.rows.map((r) => ({ title: r.title, icon: r.icon, desc: r.desc, planid: r.planid, onPress: () => run(r.action), onPressIn: () => preloadFor(r.action) })),
    });
  }

  /** The plan of the chooser the signed-in account has set up: the one its entry key names first, else any row's. */
  async function runningPlanOf(data: ChooserData): Promise<string | null> {
    if (!data.entryKey) return null;
    // a chooser with an entry key lists universal plans only
    const ids = data.rows.flatMap((r) => (r.planid ? [r.planid] : []));
    const named = await deps.readStored(data.entryKey).catch((e: unknown) => {
      deps.warn(data.entryKey, e);
      return null;
    });
    // the entry key outlives a sign-out; the plan's own state is the account's
    for (const id of named && ids.includes(named) ? [named, ...ids.filter((i) => i !== named)] : ids) {
      if (await deps.readStored(UNIVERSAL_PLAN_PREFIX + id).catch(() => null)) return id;
    }
    return null;
  }

  /** A version chooser whose plan is set up opens that plan as it runs; otherwise it offers its versions. */
  async function chooserOrPlan(data: ChooserData): Promise<void> {
    const planid = await runningPlanOf(data);
    if (planid && data.entryKey) deps.navigate('UniversalPlan', { planid, getInKey: data.entryKey });
    else openChooser(data);
  }

  /** Fetches the code of the pages an action may open, from the press-in on its card or row. */
  function preloadFor(action: PlanAction): void {
    const preload = deps.preloadRoute;
    if (!preload) return;
    switch (action.kind) {
      case 'route':
        preload(action.route);
        return;
      case 'fivefive': {
        // the stored choice names the page; without one either may open, after the version question
        const setting = deps.fiveFiveSetting();
        if (setting !== 'old') preload('SmartFiveFive');
        if (setting !== 'new') preload('FiveFive');
        return;
      }
      case 'chooser':
      case 'ready':
      case 'questions':
      case 'girlFiveDay':
        // a plan already set up opens as it runs; otherwise a sheet asks first
        preload('UniversalPlan');
        return;
      case 'guide':
        return;
    }
  }

  function openFatLossPlan(table: 'men' | 'women', key: string): void {
    const planid = FAT_LOSS_PLANS[table][key];
    if (!planid) {
      deps.warn('还没设置', key);
      return;
    }
    deps.navigate('UniversalPlan', { planid, getInKey: FAT_LOSS_ENTRY_KEY });
  }

  /** A plan of the table already set up opens as it runs; the questions only choose a new one. */
  async function fatLossQuestionsOrPlan(table: 'men' | 'women'): Promise<void> {
    const stored = await deps.readStored(FAT_LOSS_ENTRY_KEY).catch((e: unknown) => {
      deps.warn(FAT_LOSS_ENTRY_KEY, e);
      return null;
    });
    // the plan's own state is the account's: an id left by another account's set-up asks again
    const running = stored && Object.values(FAT_LOSS_PLANS[table]).includes(stored) && (await deps.readStored(UNIVERSAL_PLAN_PREFIX + stored).catch(() => null));
    if (stored && running) {
      deps.navigate('UniversalPlan', { planid: stored, getInKey: FAT_LOSS_ENTRY_KEY });
      return;
    }
    deps.openQuestions({ list: fatLossQuestions(table), cb: (key) => openFatLossPlan(table, key) });
  }

  async function ToFiveFive(): Promise<void> {
    const has = await deps.hasClassicFiveFive().catch(() => false);
    const target = fiveFiveTarget(deps.fiveFiveSetting(), has);
    if (target === 'ask') deps.openFiveFiveModal();
    else deps.navigate(target);
  }

  async function girlFiveDay(): Promise<void> {
    let stored: string | null;
    try {
      stored = await deps.readStored(GIRL_FIVE_DAY_KEY);
    } catch (e) {
      // an unreadable store leaves the card without an action
      deps.warn(GIRL_FIVE_DAY_KEY, e);
      return;
    }
    if (stored) deps.navigate('UniversalPlan', { planid: stored, getInKey: GIRL_FIVE_DAY_KEY });
    else await chooserOrPlan(readyChooser('FiveDaySelectorGirl', GIRL_FIVE_DAY_KEY));
  }

  function run(action: PlanAction): void {
    switch (action.kind) {
      case 'route':
        navigateTo(deps, action);
        return;
      case 'chooser':
        void chooserOrPlan(CHOOSERS[action.chooser]);
        return;
      case 'ready':
        void chooserOrPlan(readyChooser(action.selector, action.entryKey));
        return;
      case 'questions':
        void fatLossQuestionsOrPlan(action.table);
        return;
      case 'guide':
        deps.openGuide();
        return;
      case 'fivefive':
        void ToFiveFive();
        return;
      case 'girlFiveDay':
        void girlFiveDay();
        return;
    }
  }

  return {
    run,
    ToFiveFive,
    onPress(card: PlanCard): void {
      if (card.haptic) deps.haptic();
      run(card.onPress);
    },
    onLongPress(card: PlanCard): void {
      if (card.onLongPress) run(card.onLongPress);
    },
    onPressIn(card: PlanCard): void {
      preloadFor(card.onPress);
    },
  };
}

export type PlanCentreActions = ReturnType<typeof createPlanCentreActions>;
