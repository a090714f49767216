// What each route of the signed-in app is opened with. A page names the shape it reads; the list
// gathers them, so a caller that opens a page with the wrong params fails the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import type { FoodItem } from '@/catalogue/food';
import type { SupersetData } from '@/components/supersetDialog';
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import type { ServerTemplate } from '@/models/serverPlans';
import type { TrainListEntry } from '@/models/trainList';
import type { MoveSelectCallback } from '@/domain/training/NewMovement/moveSelectHandle';
import type { AtHomeLevel } from '@/domain/programmes/atHome/atHomePlan';
import type { CanditoSettingRecord } from '@/domain/programmes/Candito/canditoPlan';
import type { CommunityPost } from '@/domain/social/community/communityRecords';
import type { CopyToToday } from '@/pages/food/CopyFood/CopyFood';
import type { FiveFiveTemplate } from '@/domain/programmes/FiveFive/fiveFiveData';
import type { ProfileUser } from '@/pages/social/friends/PersonProfile';
import type { ViewTrainDataUser } from '@/pages/social/friends/ViewTrainData';
import type { HiitMove } from '@/domain/programmes/HIIT/hiitRoutines';
import type { PlanDocument } from '@/domain/plans/PlanEditors/planDocument';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import type { SharedTrain, SharedTrainUser } from '@/domain/me/ScanQrcode/sharedTrain';
import type { SmartWorkout } from '@/domain/programmes/SmartFiveFive/smartEngine';
import type { DetailItem } from '@/domain/training/statistics/detailSeries';
import type { PastProps } from '@/domain/training/train/types';
import type { AddExerciseParams } from '@/pages/training/NewMovement/AddExercise';
import type { BladeSettingParams } from '@/pages/programmes/WeeklySplit/BladeSetting';
import type { BladesDayParams } from '@/pages/programmes/Blades/BladesDay';
import type { EditCommentParams } from '@/pages/training/NewMovement/EditComment';
import type { EditHistoryParams } from '@/pages/training/train/EditHistory';
import type { EditMovementParams } from '@/pages/training/NewMovement/EditMovement';
import type { ExeDatabaseParams } from '@/pages/training/NewMovement/ExeDatabase';
import type { FoodEditorParams } from '@/pages/food/FoodEditor/FoodEditor';
import type { FoodRecommandParams } from '@/pages/food/FoodRecommand/FoodRecommand';
import type { FoodSearchParams } from '@/pages/food/FoodSearch/FoodSearch';
import type { MergeParams as MergeDataParams } from '@/pages/training/NewMovement/MergeData';
import type { PPLBarbellDaysParams } from '@/pages/programmes/PPLBarbell/PPLBarbellDays';
import type { Params as CanditoDayParams } from '@/pages/programmes/Candito/CanditoDay';
import type { Params as ExePageParams } from '@/pages/programmes/HIIT/ExePage';
import type { Params as FiveFiveSettingParams } from '@/pages/programmes/FiveFive/FiveFiveSetting';
import type { Params as FriendFoodDetailParams } from '@/pages/social/friends/FriendFoodDetail';
import type { Params as HIITTemplateParams } from '@/pages/programmes/HIIT/HIITTemplate';
import type { Params as IncrementPageParams } from '@/pages/programmes/Plates/IncrementPage';
import type { Params as InitSettingParams } from '@/pages/programmes/SmartFiveFive/InitSetting';
import type { Params as MealAddingParams } from '@/pages/plans/PlanEditors/MealAdding';
import type { Params as MovePageParams } from '@/pages/plans/PlatformPlan/MovePage';
import type { Params as NtrSettingParams } from '@/pages/food/FoodEditor/NtrSetting';
import type { Params as PhotoCheckParams } from '@/pages/plans/UniversalPlan/PhotoCheck';
import type { Params as PlanPageParams } from '@/pages/plans/PlatformPlan/PlanPage';
import type { InitSettingParams as UniversalInitSettingParams } from '@/pages/plans/UniversalPlan/UniversalInitSetting';
import type { Params as ProfileParams } from '@/pages/plans/UniversalPlan/Profile';
import type { Params as QuestionnarePageParams } from '@/pages/plans/PlatformPlan/QuestionnarePage';
import type { Params as ShortCutSetting2Params } from '@/pages/programmes/ShortCut2.0/ShortCutSetting2';
import type { Params as SingleTrainPageParams } from '@/pages/programmes/SinglePlan/SingleTrainPage';
import type { Params as TemplateEditPageParams } from '@/pages/programmes/SmartFiveFive/TemplateEditPage';
import type { Params as TemplatePageParams } from '@/pages/plans/UniversalPlan/TemplatePage';
import type { Params as AskForLeaveParams } from '@/pages/plans/UniversalPlan/AskForLeave';
import type { Params as ConfigSettingParams } from '@/pages/plans/UniversalPlan/ConfigSetting';
import type { Params as MoveSettingParams } from '@/pages/plans/UniversalPlan/UniversalPlanMoveSetting';
import type { Params as UniversalIncrementParams } from '@/pages/plans/UniversalPlan/UniversalIncrementPage';
import type { Params as TemplateSortParams } from '@/pages/plans/PlatformPlan/TemplateSort';
import type { Params as UniversalPlanParams } from '@/pages/plans/UniversalPlan/UniversalPlan';
import type { PostingParams } from '@/pages/social/feedback/Posting';
import type { ShareTemplateParams } from '@/pages/training/template/ShareTemplate';
import type { ShortCutTwoDayParams } from '@/pages/programmes/ShortCut2.0/ShortCutTwoDay';
import type { SmartRecipeParams } from '@/pages/food/SmartRecipe/SmartRecipe';
import type { StuHistoryParams } from '@/pages/trainer/students/StuHistory';
import type { TrainerTemplateParams } from '@/pages/trainer/students/TrainerTemplate';
import type { TrainerTrainParams } from '@/pages/trainer/students/TrainerTrain';
import type { WeightAndBodyfatParams } from '@/pages/trainer/students/WeightAndBodyfat';
import type { MainPageRouteName, RootRouteName, TabRouteName } from './routes';

/**
 * Any page may be opened with a `callback`: its page container calls it once, with nothing, when
 * the page closes, however it closes.
 */
export interface ClosingCallback {
  /**
   * Takes no arguments and its return value is `unknown`, so a function of no parameters fits
   * whatever it returns, async ones included.
   */
  callback?: () => unknown;
}
// a page that calls `callback` with its result names it in its own params, and is opened without the closing call
type Opened<P extends object = object> = (P extends { callback?: unknown } ? P : P & ClosingCallback) | undefined;

/**
 * Mapped from the tab names, so a tab added there gets its entry here by itself. A tab takes no
 * params; passing an object to one is a type error.
 */
export type TabParamList = { [N in TabRouteName]: undefined };

/** The Main stack's pages, each with what its page reads of its params. */
export type MainPageParamList = {
  AddExercise: Opened<AddExerciseParams>;
  /**
   * Although this `callback` carries no result, it is named in the page's own params, so it
   * follows the page's own rule for calling it and not the closing one.
   */
  AddSuperset: Opened<{ data?: SupersetData; callback?: () => void }>;
  EditComment: Opened<EditCommentParams>;
  EditMovement: Opened<EditMovementParams>;
  EditPart: Opened;
  ExeDatabase: Opened<ExeDatabaseParams>;
  /**
   * The callback is optional, so the page must also work when nobody waits for the seconds.
   */
  HandsetTimer: Opened<{ callback?: (seconds: number) => void }>;
  MergeData: Opened<MergeDataParams>;
  /**
   * `option` and `isTrainer` are `unknown`: callers may pass anything, and the page has to narrow
   * them before use.
   */
  MoveSelect: Opened<{ callback?: MoveSelectCallback; option?: unknown; isTrainer?: unknown }>;
  NewMovement: Opened;
  Substitution: Opened;
  EditHistory: Opened<EditHistoryParams>;
  /**
   * Start and end are both plain numbers, so swapping them passes the type check; keep start first
   * on both sides.
   */
  PickTime: Opened<{ callback?: (start: number, end: number) => void }>;
  Train: Opened<PastProps>;
  CopyToHist: Opened<{ insertToHist?: boolean; templateid?: unknown }>;
  CreateFolder: Opened;
  EditTemplate: Opened<{ template?: unknown }>;
  /**
   * `days` comes in readonly while the callback hands out a mutable array, so the page cannot pass
   * the received list straight back; it needs an array of its own.
   */
  FromHistToTemplate: Opened<{ callback?: (days: string[]) => void; selectDay?: boolean; days?: readonly string[] }>;
  ScanQrcode: Opened<{ train?: SharedTrain; user?: SharedTrainUser }>;
  SearchPlan: Opened;
  ShareTemplate: Opened<ShareTemplateParams>;
  /**
   * The callback may get an entry, null or no argument at all, so an opener has to handle both
   * empty cases before it reads the record.
   */
  History: Opened<{ insertToTemplate?: boolean; callback?: (record?: TrainListEntry | null) => void }>;
  RecycleBin: Opened;
  TrainDataPage: Opened;
  YearStatement: Opened;
  /**
   * The array type is mutable, so a caller holding a readonly list has to copy it before passing
   * it.
   */
  BodypartData: Opened<{ list?: TrainRecord[] }>;
  ComparePage: Opened;
  DataDetail: Opened<{ item?: DetailItem; cate?: unknown; list?: unknown }>;
  PartsChecker: Opened<{ data?: unknown; cates?: unknown }>;
  ReportSetting: Opened;
  Statistics: Opened;
  TestPage: Opened;
  AskForLeave: Opened<AskForLeaveParams>;
  ConfigSetting: Opened<ConfigSettingParams>;
  DumbbellPage: Opened;
  /**
   * Shares its params type with UniversalInitSetting, so a field added or made required for one
   * route changes what callers of the other may pass.
   */
  NewUnInitSetting: Opened<UniversalInitSettingParams>;
  PhotoCheck: Opened<PhotoCheckParams>;
  Profile: Opened<ProfileParams>;
  SnapshotCollection: Opened;
  TemplatePage: Opened<TemplatePageParams>;
  TemplateSort: Opened<TemplateSortParams>;
  UniversalIncrementPage: Opened<UniversalIncrementParams>;
  UniversalInitSetting: Opened<UniversalInitSettingParams>;
  UniversalPlan: Opened<UniversalPlanParams>;
  UniversalPlanMoveSetting: Opened<MoveSettingParams>;
  FiveFive: Opened;
  /**
   * The page's own function is called `restore`, which leaves `callback` free for the closing
   * call; an opener may pass both.
   */
  FiveFiveArchive: Opened<{ restore?: () => void }>;
  FiveFiveSetting: Opened<FiveFiveSettingParams>;
  /**
   * Not the same params as UniversalIncrementPage. Both page modules export a type named `Params`,
   * and the import aliases keep the two apart.
   */
  IncrementPage: Opened<IncrementPageParams>;
  /**
   * These are the params of the SmartFiveFive page. The universal plan's module exports the same
   * type name, which is why that one is imported as UniversalInitSettingParams.
   */
  InitSetting: Opened<InitSettingParams>;
  NextFiveFiveWorkout: Opened<{ data?: SmartWorkout }>;
  PlatesPage: Opened<{ unit?: string; callback?: () => void }>;
  PreviewNext: Opened<{ data?: FiveFiveTemplate; useIce?: boolean }>;
  SmartFiveFive: Opened;
  TemplateEditPage: Opened<TemplateEditPageParams>;
  AtHomeSettingPage: Opened<{ onGen?: (level: AtHomeLevel) => void }>;
  AtHomeWorkout: Opened<{ onGen?: (level: AtHomeLevel) => void }>;
  /**
   * `refresh` is separate from the closing `callback`: the page decides when to call it, whereas
   * the closing one runs once as the page goes away.
   */
  AtHomeWorkoutDay: Opened<{ data?: ProgramDayTemplate; refresh?: () => void }>;
  Blades: Opened;
  /**
   * Opened already lets the params be left out as a whole; Partial also lets a caller give just
   * some of the fields. The page therefore has to check each field it reads, even those its own
   * type declares as required.
   */
  BladesDay: Opened<Partial<BladesDayParams>>;
  BladeSetting: Opened<BladeSettingParams>;
  CanditoDay: Opened<Partial<CanditoDayParams>>;
  CanditoIntroPage: Opened;
  /**
   * `r` is optional, so the opener's function must cope with being called without a record.
   */
  CanditoSetting: Opened<{ callback?: (r?: CanditoSettingRecord) => void }>;
  CanditoSix: Opened;
  DataPPL: Opened;
  PicArticle: Opened<{ content?: readonly ImageSourcePropType[] }>;
  PPL: Opened;
  PPLBarbell: Opened;
  PPLBarbellDays: Opened<Partial<PPLBarbellDaysParams>>;
  AddExePage: Opened<{ onSave?: (move: HiitMove) => void }>;
  ExePage: Opened<ExePageParams>;
  HIITTemplate: Opened<HIITTemplateParams>;
  NewHiitTrainer: Opened;
  /**
   * Opened accepts object types alone, so null and undefined are stripped from the page's type
   * first. Opened then adds undefined back, but null stays refused.
   */
  ShortCutSetting2: Opened<NonNullable<ShortCutSetting2Params>>;
  ShortCutToShred: Opened;
  ShortCutTwo: Opened;
  ShortCutTwoDay: Opened<Partial<ShortCutTwoDayParams>>;
  SinglePlan: Opened;
  SingleTrainPage: Opened<SingleTrainPageParams>;
  ArticleEditor: Opened;
  EquipmentPage: Opened<{ planid?: unknown }>;
  GuideBook: Opened<{ planid?: unknown; uri?: unknown }>;
  MealAdding: Opened<MealAddingParams>;
  MovePage: Opened<MovePageParams>;
  NewPlanEditor: Opened;
  Plan: Opened<{ callback?: (list: MovementEntry[]) => void }>;
  /**
   * Typed through the plan document's own `id`, so a change of the id's type there reaches the
   * callers of this route.
   */
  PlanMovement: Opened<{ id?: PlanDocument['id'] }>;
  PlanPage: Opened<PlanPageParams>;
  /**
   * `goInDatestr` is a bare string: the type does not check its date format, so caller and page
   * have to agree on it.
   */
  PlatformPlan: Opened<{ planid?: unknown; goInTodayTrainImmediately?: boolean; goInDatestr?: string }>;
  QuestionnarePage: Opened<QuestionnarePageParams>;
  RoutineDays: Opened<{ id?: unknown; name?: unknown; image?: unknown }>;
  RoutineMaker: Opened<{ name?: unknown; image?: unknown; planid?: unknown }>;
  Routines: Opened;
  RoutineSetting: Opened<{ name?: unknown; image?: unknown; planid?: unknown }>;
  ScheduleCenter: Opened;
  SelectDate: Opened<{ length?: unknown; id?: unknown }>;
  SettingPage: Opened<{ planid?: unknown }>;
  Template: Opened<{ callback?: (template: ServerTemplate) => void }>;
  UniversalPlanEditor: Opened;
  /**
   * The key has to match the route name letter for letter, underscore included, or the
   * completeness check at the end of the file fails.
   */
  UniversalPlanEditor_PlanEditor: Opened<{ plan?: PlanDocument }>;
  AddFoods: Opened;
  CopyFood: Opened<{ copyToToday?: CopyToToday }>;
  /**
   * Takes the same `copyToToday` type as CopyFood, so that page can hand on the function it was
   * opened with, together with the chosen day.
   */
  CopyFoodDetail: Opened<{ datestr?: string; copyToToday?: CopyToToday }>;
  FoodChart: Opened;
  FoodEditor: Opened<FoodEditorParams>;
  FoodRecommand: Opened<FoodRecommandParams>;
  FoodScanPage: Opened;
  FoodSearch: Opened<FoodSearchParams>;
  FoodTemplate: Opened<{ type?: unknown; food?: FoodItem[] }>;
  FoodUnitEditor: Opened;
  NtrSetting: Opened<NtrSettingParams>;
  SmartRecipe: Opened<SmartRecipeParams>;
  AppleHealthWorkout: Opened;
  AppleHealthWorkoutSetting: Opened;
  AppleWatchDesc: Opened;
  AppWatch: Opened;
  Body: Opened<{ limits?: unknown }>;
  HUAWEIWatchDesc: Opened;
  Periods: Opened;
  PeriodSetting: Opened;
  StudentSending: Opened;
  StuHistory: Opened<Partial<StuHistoryParams>>;
  TrainerPage: Opened;
  TrainerStudentManager: Opened;
  TrainerTemplate: Opened<Partial<TrainerTemplateParams>>;
  // a class of one student: always opened with it
  TrainerTrain: TrainerTrainParams;
  WeightAndBodyfat: Opened<WeightAndBodyfatParams>;
  AcceptFriend: Opened;
  BBS: Opened;
  FriendFoodDetail: Opened<FriendFoodDetailParams>;
  Friends: Opened;
  NotificationComment: Opened;
  /**
   * The user's shape is written out here with optional fields and differs from the ProfileUser
   * that PersonProfile takes, so an object that suits one route need not suit the other.
   */
  PersonDetail: Opened<{ user?: { friend_openid?: string; id?: unknown; friend_avatar?: string; friend_nickname?: string } }>;
  PersonProfile: Opened<{ user?: ProfileUser; initPage?: unknown }>;
  Posting: Opened<PostingParams>;
  UniversalComunity: Opened<{ planid?: unknown }>;
  UniversalMessagePage: Opened<{ data?: CommunityPost }>;
  /**
   * `train` has the same type as in ScanQrcode, but `user` does not, so params built for one page
   * cannot be assumed to fit the other.
   */
  ViewTrainData: Opened<{ train?: SharedTrain; user?: ViewTrainDataUser }>;
  AboutQuorvel: Opened<{ uri?: unknown }>;
  AccountPages: Opened;
  Article: Opened<{ index?: unknown }>;
  BarbellTracker: Opened;
  BarPathTracker: Opened;
  DeleteUserPage: Opened;
  FollowWechat: Opened<{ uri?: unknown }>;
  Guide: Opened;
  ImageGen: Opened;
  MovementSelection: Opened<{ uri?: unknown }>;
  NormalPeoplePlan: Opened<{ index?: unknown }>;
  Note: Opened;
  NoteBook: Opened;
  /**
   * The key is spelled `nodeid`; an object literal with another spelling, such as `noteid`, is
   * refused as an unknown property.
   */
  NoteDetail: Opened<{ nodeid?: unknown }>;
  NoteList: Opened<{ month?: unknown }>;
  NounExp: Opened<{ uri?: unknown }>;
  OneRmCaculatorPage: Opened;
  PlanNotes: Opened<{ uri?: unknown }>;
  QuorvelPlan: Opened<{ index?: unknown }>;
  Setting: Opened;
  StaticServer: Opened;
  SwitchUser: Opened;
  SyncData: Opened;
  ToolsPage: Opened;
  UpdateLog: Opened<{ uri?: unknown }>;
  Web: Opened<{ uri?: unknown }>;
};

/**
 * Tabs is a navigator and not a page, so its params name a screen inside it: `navigate('Tabs', {
 * screen: tab })`, with `tab` one of the tab names. Keeping it out of MainPageParamList leaves
 * that list with pages alone.
 */
export type MainParamList = { Tabs: NavigatorScreenParams<TabParamList> | undefined } & MainPageParamList;

export type RootStackParamList = {
  /**
   * Params for Main choose a page inside it and carry that page's own params, as in `{ screen:
   * 'FoodSearch', params: {...} }`. A tab lies one level deeper, through `screen: 'Tabs'`.
   */
  Main: NavigatorScreenParams<MainParamList> | undefined;
  /**
   * Lives in the root stack, beside Main and not inside it. Its values are wrapped in `data`, so
   * passing `planid` at the top level is a type error.
   */
  EditPlan: Opened<{ data?: { id?: unknown; movement?: unknown; planid?: unknown } }>;
  SharePage: Opened;
};

/**
 * Every route a page can open by name: the root stack's, and the Main stack's, which a navigate
 * from any page reaches.
 */
export type RootParamList = RootStackParamList & MainParamList;
/**
 * The keys of an intersection are the keys of both sides together, so 'Main', 'Tabs' and 'Train'
 * are all route names here.
 */
export type RouteName = keyof RootParamList;
/**
 * A second name for the list, needed by the global declaration below: inside that namespace
 * `RootParamList` means the interface being declared, which cannot extend itself.
 */
type AppRootParamList = RootParamList;

/** A route chosen at run time from a table: its name with the params it takes. */
export type RouteTarget = { [N in RouteName]: { route: N; params?: RootParamList[N] } }[RouteName];

/** The params argument of a route: required where its params have a required field. */
export type ParamsOf<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : object extends RootParamList[N]
    ? [params?: RootParamList[N]]
    : [params: RootParamList[N]];

/** The part of the navigation object pages use, typed by the route list. */
export interface AppNavigation {
  // a route whose params have a field it cannot open without takes them; the others may go without
  navigate<N extends RouteName>(name: N, ...params: ParamsOf<N>): void;
  /** Back to the opener `name`, handing it a result as params (with `merge`, added to its own). */
  popTo<N extends RouteName>(name: N, params?: RootParamList[N], options?: { merge?: boolean }): void;
  /**
   * Carries no result. A page that has something to return uses popTo or a function from its
   * params.
   */
  goBack(): void;
}

/** The navigation a routed page is given: the route list's moves, back, and the notices of its focus. */
export interface RouteNavigation extends AppNavigation {
  /**
   * Returns the function that removes the listener; call it on unmount, or `run` goes on being
   * called. The method is optional, so both the call and the cleanup must allow for its absence.
   */
  addListener?(event: 'focus' | 'blur', run: () => void): () => void;
  /**
   * When the method is absent, `isFocused?.()` gives undefined, which is not the same as an
   * unfocused page; compare with `false` where the difference matters.
   */
  isFocused?(): boolean;
}

/** Opens a route chosen at run time; the pair was checked where the target was written. */
export function navigateTo(navigation: Pick<AppNavigation, 'navigate'> | undefined, { route, params }: RouteTarget): void {
  // Once destructured, `route` and `params` are two separate unions and TypeScript no longer knows
  // which belong together, so the generic `navigate` would refuse them; the cast swaps in a looser
  // signature. The call is still made on the object itself, which keeps its `this`. Without a
  // navigation nothing happens and no error is raised.
  (navigation as { navigate(name: RouteName, params?: object): void } | undefined)?.navigate(route, params);
}

/** The route object a page of route `N` is given. */
export interface AppRoute<N extends RouteName> {
  /**
   * Identifies one opening of the page, not the page: two entries of the same route in a stack
   * share `name` but have different keys.
   */
  key: string;
  name: N;
  /**
   * Optional for any route, so even TrainerTrain, whose params navigate insists on, has to allow
   * for undefined when it reads them here.
   */
  params?: RootParamList[N];
}

/** What the navigator hands the page of route `N`. */
export interface RouteProps<N extends RouteName> {
  /**
   * Both props are optional, so a page can also be rendered outside the navigator; it then has to
   * reach them with `?.`.
   */
  navigation?: RouteNavigation;
  route?: AppRoute<N>;
}

// every route of the navigator has its line, and no line names a route the navigator lacks
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Works through its constraint: `MustHold<false>` does not compile. Nothing of it exists at run
 * time.
 */
type MustHold<T extends true> = T;
/**
 * Suppose a name is added to MainPageRouteName without a line in MainPageParamList: the right-hand
 * union is then wider than the keys, Exact gives false, and the compile error appears on this
 * line. A surplus line in the list fails the opposite direction. 'Tabs' is added by hand because
 * it is listed as a navigator and not among the pages.
 */
export type RouteListComplete = MustHold<Exact<keyof RootParamList, RootRouteName | 'Tabs' | MainPageRouteName>>;

/**
 * React Navigation reads this global interface as the default param list, so hooks such as
 * `useNavigation`, used without a type argument, know these routes too.
 */
declare global {
  // Merges with the namespace the library declares, so both this name and the interface's have to
  // stay exactly as they are.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
