// What each route of the signed-in app is opened with. A page names the shape it reads; the list
// gathers them, so a caller that opens a page with the wrong params fails the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import type { FoodItem } from '@/catalogue/food';
import type { SupersetData } from '@/components/supersetDialog';
import type { TrainRecord } from '@/domain/workouts';
import type { AtHomeLevel } from '@/pages/atHome/atHomePlan';
import type { CanditoSettingRecord } from '@/pages/Candito/canditoPlan';
import type { CommunityPost } from '@/pages/community/communityRecords';
import type { CopyToToday } from '@/pages/CopyFood/CopyFood';
import type { FiveFiveTemplate } from '@/pages/FiveFive/fiveFiveData';
import type { ProfileUser } from '@/pages/friends/PersonProfile';
import type { ViewTrainDataUser } from '@/pages/friends/ViewTrainData';
import type { HiitMove } from '@/pages/HIIT/hiitRoutines';
import type { PlanDocument } from '@/pages/PlanEditors/planDocument';
import type { ProgramDayTemplate } from '@/pages/ProgramKit/programDay';
import type { SharedTrain, SharedTrainUser } from '@/pages/ScanQrcode/sharedTrain';
import type { SmartWorkout } from '@/pages/SmartFiveFive/smartEngine';
import type { DetailItem } from '@/pages/statistics/detailSeries';
import type { PastProps } from '@/pages/train/TrainScreen';
import type { AddExerciseParams } from '@/pages/NewMovement/AddExercise';
import type { BladeSettingParams } from '@/pages/WeeklySplit/BladeSetting';
import type { BladesDayParams } from '@/pages/Blades/BladesDay';
import type { EditCommentParams } from '@/pages/NewMovement/EditComment';
import type { EditHistoryParams } from '@/pages/train/EditHistory';
import type { EditMovementParams } from '@/pages/NewMovement/EditMovement';
import type { ExeDatabaseParams } from '@/pages/NewMovement/ExeDatabase';
import type { FoodEditorParams } from '@/pages/FoodEditor/FoodEditor';
import type { FoodRecommandParams } from '@/pages/FoodRecommand/FoodRecommand';
import type { FoodSearchParams } from '@/pages/FoodSearch/FoodSearch';
import type { MergeParams as MergeDataParams } from '@/pages/NewMovement/MergeData';
import type { PPLBarbellDaysParams } from '@/pages/PPLBarbell/PPLBarbellDays';
import type { Params as CanditoDayParams } from '@/pages/Candito/CanditoDay';
import type { Params as ExePageParams } from '@/pages/HIIT/ExePage';
import type { Params as FiveFiveSettingParams } from '@/pages/ProgramKit/FiveFiveSetting';
import type { Params as FriendFoodDetailParams } from '@/pages/friends/FriendFoodDetail';
import type { Params as HIITTemplateParams } from '@/pages/HIIT/HIITTemplate';
import type { Params as IncrementPageParams } from '@/pages/ProgramKit/IncrementPage';
import type { Params as InitSettingParams } from '@/pages/SmartFiveFive/InitSetting';
import type { Params as MealAddingParams } from '@/pages/PlanEditors/MealAdding';
import type { Params as MovePageParams } from '@/pages/PlatformPlan/MovePage';
import type { Params as NtrSettingParams } from '@/pages/FoodEditor/NtrSetting';
import type { Params as PhotoCheckParams } from '@/pages/UniversalPlan/PhotoCheck';
import type { Params as PlanPageParams } from '@/pages/PlatformPlan/PlanPage';
import type { Params as ProfileParams } from '@/pages/UniversalPlan/Profile';
import type { Params as QuestionnarePageParams } from '@/pages/PlatformPlan/QuestionnarePage';
import type { Params as ShortCutSetting2Params } from '@/pages/ShortCut2.0/ShortCutSetting2';
import type { Params as SingleTrainPageParams } from '@/pages/SinglePlan/SingleTrainPage';
import type { Params as TemplateEditPageParams } from '@/pages/SmartFiveFive/TemplateEditPage';
import type { Params as TemplatePageParams } from '@/pages/UniversalPlan/TemplatePage';
import type { Params as TemplateSortParams } from '@/pages/PlatformPlan/TemplateSort';
import type { Params as UniversalPlanParams } from '@/pages/UniversalPlan/UniversalPlan';
import type { PostingParams } from '@/pages/feedback/Posting';
import type { ShareTemplateParams } from '@/pages/template/ShareTemplate';
import type { ShortCutTwoDayParams } from '@/pages/ShortCut2.0/ShortCutTwoDay';
import type { SmartRecipeParams } from '@/pages/SmartRecipe/SmartRecipe';
import type { StuHistoryParams } from '@/pages/trainer/StuHistory';
import type { TrainerTemplateParams } from '@/pages/trainer/TrainerTemplate';
import type { TrainerTrainParams } from '@/pages/trainer/TrainerTrain';
import type { WeightAndBodyfatParams } from '@/pages/trainer/WeightAndBodyfat';
import type { MainPageRouteName, RootRouteName, TabRouteName } from './routes';

export type TabParamList = { [N in TabRouteName]: undefined };

/** The Main stack's pages; `undefined` where a page is opened with nothing. */
export type MainPageParamList = {
  AddExercise: AddExerciseParams | undefined;
  AddSuperset: { data?: SupersetData; callback?: () => void } | undefined;
  EditComment: EditCommentParams | undefined;
  EditMovement: EditMovementParams | undefined;
  EditPart: { callback?: () => void } | undefined;
  ExeDatabase: ExeDatabaseParams | undefined;
  HandsetTimer: { callback?: (seconds: number) => void } | undefined;
  MergeData: MergeDataParams | undefined;
  MoveSelect: { callback?: unknown; option?: unknown; isTrainer?: unknown } | undefined;
  NewMovement: undefined;
  Substitution: undefined;
  EditHistory: EditHistoryParams | undefined;
  PickTime: { callback?: unknown } | undefined;
  Train: PastProps | undefined;
  CopyToHist: { insertToHist?: boolean; templateid?: unknown } | undefined;
  CreateFolder: undefined;
  EditTemplate: { template?: unknown } | undefined;
  FromHistToTemplate: { callback?: unknown; selectDay?: boolean } | undefined;
  ScanQrcode: { train?: SharedTrain; user?: SharedTrainUser } | undefined;
  SearchPlan: undefined;
  ShareTemplate: ShareTemplateParams | undefined;
  History: { insertToTemplate?: boolean; callback?: unknown } | undefined;
  RecycleBin: undefined;
  TrainDataPage: undefined;
  YearStatement: undefined;
  BodypartData: { list?: TrainRecord[] } | undefined;
  ComparePage: undefined;
  DataDetail: { item?: DetailItem; cate?: unknown; list?: unknown } | undefined;
  PartsChecker: { data?: unknown; cates?: unknown } | undefined;
  ReportSetting: undefined;
  Statistics: undefined;
  TestPage: undefined;
  AskForLeave: undefined;
  ConfigSetting: undefined;
  DumbbellPage: undefined;
  NewUnInitSetting: { planid?: unknown } | undefined;
  PhotoCheck: PhotoCheckParams | undefined;
  Profile: ProfileParams | undefined;
  SnapshotCollection: undefined;
  TemplatePage: TemplatePageParams | undefined;
  TemplateSort: TemplateSortParams | undefined;
  UniversalIncrementPage: undefined;
  UniversalInitSetting: { planid?: unknown } | undefined;
  UniversalPlan: UniversalPlanParams | undefined;
  UniversalPlanMoveSetting: undefined;
  FiveFive: undefined;
  FiveFiveArchive: { restore?: () => void } | undefined;
  FiveFiveSetting: FiveFiveSettingParams | undefined;
  IncrementPage: IncrementPageParams | undefined;
  InitSetting: InitSettingParams | undefined;
  NextFiveFiveWorkout: { data?: SmartWorkout } | undefined;
  PlatesPage: { unit?: string; callback?: () => void } | undefined;
  PreviewNext: { data?: FiveFiveTemplate; useIce?: boolean } | undefined;
  SmartFiveFive: undefined;
  TemplateEditPage: TemplateEditPageParams | undefined;
  AtHomeSettingPage: { onGen?: (level: AtHomeLevel) => void } | undefined;
  AtHomeWorkout: { onGen?: (level: AtHomeLevel) => void } | undefined;
  AtHomeWorkoutDay: { data?: ProgramDayTemplate; refresh?: () => void } | undefined;
  Blades: undefined;
  BladesDay: BladesDayParams | undefined;
  BladeSetting: BladeSettingParams | undefined;
  CanditoDay: CanditoDayParams | undefined;
  CanditoIntroPage: undefined;
  CanditoSetting: { callback?: (r?: CanditoSettingRecord) => void } | undefined;
  CanditoSix: undefined;
  DataPPL: undefined;
  PicArticle: { content?: readonly ImageSourcePropType[] } | undefined;
  PPL: undefined;
  PPLBarbell: undefined;
  PPLBarbellDays: PPLBarbellDaysParams | undefined;
  AddExePage: { onSave?: (move: HiitMove) => void } | undefined;
  ExePage: ExePageParams | undefined;
  HIITTemplate: HIITTemplateParams | undefined;
  NewHiitTrainer: undefined;
  ShortCutSetting2: ShortCutSetting2Params | undefined;
  ShortCutToShred: undefined;
  ShortCutTwo: undefined;
  ShortCutTwoDay: ShortCutTwoDayParams | undefined;
  SinglePlan: undefined;
  SingleTrainPage: SingleTrainPageParams | undefined;
  ArticleEditor: undefined;
  EquipmentPage: { planid?: unknown } | undefined;
  GuideBook: { planid?: unknown; uri?: unknown } | undefined;
  MealAdding: MealAddingParams | undefined;
  MovePage: MovePageParams | undefined;
  NewPlanEditor: undefined;
  Plan: { callback?: unknown } | undefined;
  PlanMovement: { id?: PlanDocument['id'] } | undefined;
  PlanPage: PlanPageParams | undefined;
  PlatformPlan: { planid?: unknown; goInTodayTrainImmediately?: boolean; goInDatestr?: string } | undefined;
  QuestionnarePage: QuestionnarePageParams | undefined;
  RoutineDays: { id?: unknown; name?: unknown; image?: unknown; callback?: unknown } | undefined;
  RoutineMaker: Record<string, unknown> | undefined;
  Routines: Record<string, unknown> | undefined;
  RoutineSetting: Record<string, unknown> | undefined;
  ScheduleCenter: undefined;
  SelectDate: { length?: unknown; id?: unknown; callback?: unknown } | undefined;
  SettingPage: { planid?: unknown } | undefined;
  Template: Record<string, unknown> | undefined;
  UniversalPlanEditor: undefined;
  UniversalPlanEditor_PlanEditor: { plan?: PlanDocument; callback?: unknown } | undefined;
  AddFoods: { callback?: () => void } | undefined;
  CopyFood: { copyToToday?: CopyToToday } | undefined;
  CopyFoodDetail: { datestr?: string; copyToToday?: CopyToToday } | undefined;
  FoodChart: undefined;
  FoodEditor: FoodEditorParams | undefined;
  FoodRecommand: FoodRecommandParams | undefined;
  FoodScanPage: undefined;
  FoodSearch: FoodSearchParams | undefined;
  FoodTemplate: { type?: unknown; food?: FoodItem[] } | undefined;
  FoodUnitEditor: undefined;
  NtrSetting: NtrSettingParams | undefined;
  SmartRecipe: SmartRecipeParams | undefined;
  AppleHealthWorkout: undefined;
  AppleHealthWorkoutSetting: undefined;
  AppleWatchDesc: undefined;
  AppWatch: undefined;
  Body: { limits?: unknown } | undefined;
  HUAWEIWatchDesc: undefined;
  Periods: { callback?: () => void } | undefined;
  PeriodSetting: undefined;
  StudentSending: { callback?: () => void } | undefined;
  StuHistory: StuHistoryParams | undefined;
  TrainerPage: undefined;
  TrainerStudentManager: undefined;
  TrainerTemplate: TrainerTemplateParams | undefined;
  TrainerTrain: TrainerTrainParams | undefined;
  WeightAndBodyfat: WeightAndBodyfatParams | undefined;
  AcceptFriend: undefined;
  BBS: undefined;
  FriendFoodDetail: FriendFoodDetailParams | undefined;
  Friends: undefined;
  NotificationComment: undefined;
  PersonDetail: { user?: { friend_openid?: string; id?: unknown; friend_avatar?: string; friend_nickname?: string } } | undefined;
  PersonProfile: { user?: ProfileUser; initPage?: unknown } | undefined;
  Posting: PostingParams | undefined;
  UniversalComunity: { planid?: unknown } | undefined;
  UniversalMessagePage: { data?: CommunityPost } | undefined;
  ViewTrainData: { train?: SharedTrain; user?: ViewTrainDataUser } | undefined;
  AboutQuorvel: { uri?: unknown } | undefined;
  AccountPages: undefined;
  Article: { index?: unknown } | undefined;
  BarbellTracker: undefined;
  BarPathTracker: undefined;
  DeleteUserPage: undefined;
  FollowWechat: { uri?: unknown } | undefined;
  Guide: undefined;
  ImageGen: undefined;
  MovementSelection: { uri?: unknown } | undefined;
  NormalPeoplePlan: { index?: unknown } | undefined;
  Note: undefined;
  NoteBook: undefined;
  NoteDetail: { nodeid?: unknown } | undefined;
  NoteList: { month?: unknown } | undefined;
  NounExp: { uri?: unknown } | undefined;
  OneRmCaculatorPage: undefined;
  PlanNotes: { uri?: unknown } | undefined;
  QuorvelPlan: { index?: unknown } | undefined;
  Setting: undefined;
  StaticServer: undefined;
  SwitchUser: undefined;
  SyncData: undefined;
  ToolsPage: undefined;
  UpdateLog: { uri?: unknown } | undefined;
  Web: { uri?: unknown } | undefined;
};

export type MainParamList = { Tabs: NavigatorScreenParams<TabParamList> | undefined } & MainPageParamList;

type RootStackParamList = {
  Main: NavigatorScreenParams<MainParamList> | undefined;
  EditPlan: { data?: { id?: unknown; movement?: unknown; planid?: unknown }; callback?: () => void } | undefined;
  SharePage: Record<string, unknown> | undefined;
};

/**
 * Every route a page can open by name: the root stack's, and the Main stack's, which a navigate
 * from any page reaches.
 */
export type RootParamList = RootStackParamList & MainParamList;
export type RouteName = keyof RootParamList;
type AppRootParamList = RootParamList;

// a route opened with nothing takes its name alone
type NavigateArgs<N extends RouteName> = undefined extends RootParamList[N] ? [name: N, params?: RootParamList[N]] : [name: N, params: RootParamList[N]];

/** The part of the navigation object pages use, typed by the route list. */
export interface AppNavigation {
  navigate<N extends RouteName>(...args: NavigateArgs<N>): void;
  goBack(): void;
}

/** The route object a page of route `N` is given. */
export interface AppRoute<N extends RouteName> {
  key: string;
  name: N;
  params?: RootParamList[N];
}

// every route of the navigator has its line, and no line names a route the navigator lacks
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type MustHold<T extends true> = T;
export type RouteListComplete = MustHold<Exact<keyof RootParamList, RootRouteName | 'Tabs' | MainPageRouteName>>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
