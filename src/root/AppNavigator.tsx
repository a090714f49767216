import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppleHealthPlaceholder } from '@/pages/AppleHealth/AppleHealthPlaceholder';
import { AtHomePlaceholder } from '@/pages/atHome/AtHomePlaceholder';
import { BladesPlaceholder } from '@/pages/Blades/BladesPlaceholder';
import { BodyPlaceholder } from '@/pages/Body/BodyPlaceholder';
import { CanditoPlaceholder } from '@/pages/Candito/CanditoPlaceholder';
import { CommunityPlaceholder } from '@/pages/community/CommunityPlaceholder';
import { FiveFivePlaceholder } from '@/pages/FiveFive/FiveFivePlaceholder';
import { FoodPlaceholder } from '@/pages/FoodEditor/FoodPlaceholder';
import { FriendsPlaceholder } from '@/pages/friends/FriendsPlaceholder';
import { HiitPlaceholder } from '@/pages/HIIT/HiitPlaceholder';
import { HistoryPlaceholder } from '@/pages/history/HistoryPlaceholder';
import { HistoryRoute } from '@/pages/history/HistoryRoute';
import { HistoryTabs } from '@/pages/history/HistoryTabs';
import { RecycleBin } from '@/pages/history/RecycleBin';
import { TrainDataPage } from '@/pages/history/TrainDataPage';
import { Home } from '@/pages/Home/Home';
import { GuidePage } from '@/pages/me/Guide';
import { MePage } from '@/pages/me/MePage';
import { MePlaceholder } from '@/pages/me/MePlaceholder';
import { AboutQuorvelPage, FollowWechatPage, MovementSelectionPage, NounExpPage, PlanNotesPage, UpdateLogPage, WebPage } from '@/pages/me/InfoPages';
import { SettingPage } from '@/pages/me/Setting';
import { AddExercise } from '@/pages/NewMovement/AddExercise';
import { AddSupersetPage } from '@/pages/NewMovement/AddSuperset';
import { EditComment } from '@/pages/NewMovement/EditComment';
import { EditMovement } from '@/pages/NewMovement/EditMovement';
import { EditPart } from '@/pages/NewMovement/EditPart';
import { ExeDatabase } from '@/pages/NewMovement/ExeDatabase';
import { HandsetTimer } from '@/pages/NewMovement/HandsetTimer';
import { MergeData } from '@/pages/NewMovement/MergeData';
import { MoveSelectPage } from '@/pages/NewMovement/MoveSelect';
import { NewMovementPage, NewMovementTab } from '@/pages/NewMovement/NewMovement';
import { Substitution } from '@/pages/NewMovement/Substitution';
import { Note } from '@/pages/notes/Note';
import { NoteBook } from '@/pages/notes/NoteBook';
import { NoteDetail } from '@/pages/notes/NoteDetail';
import { NoteList } from '@/pages/notes/NoteList';
import { Periods } from '@/pages/Periods/Periods';
import { PeriodSetting } from '@/pages/Periods/PeriodSetting';
import { PlatformPlanPlaceholder } from '@/pages/PlatformPlan/PlatformPlanPlaceholder';
import { PPLPlaceholder } from '@/pages/PPL/PPLPlaceholder';
import { PPLBarbellPlaceholder } from '@/pages/PPLBarbell/PPLBarbellPlaceholder';
import { ProfilePlaceholder } from '@/pages/Profile/ProfilePlaceholder';
import { ProgramKitPlaceholder } from '@/pages/ProgramKit/ProgramKitPlaceholder';
import { SharePlaceholder } from '@/pages/SharePage/SharePlaceholder';
import { ShortCutTwoPlaceholder } from '@/pages/ShortCut2.0/ShortCutTwoPlaceholder';
import { ShortCutToShredPlaceholder } from '@/pages/ShortCutToShred/ShortCutToShredPlaceholder';
import { SinglePlanPlaceholder } from '@/pages/SinglePlan/SinglePlanPlaceholder';
import { SmartFiveFivePlaceholder } from '@/pages/SmartFiveFive/SmartFiveFivePlaceholder';
import { PartsChecker } from '@/pages/statistics/PartsChecker';
import { Statistics } from '@/pages/statistics/Statistics';
import { BodypartData } from '@/pages/statistics/BodypartData';
import { DataDetail } from '@/pages/statistics/DataDetail';
import { ComparePage } from '@/pages/statistics/ComparePage';
import { ReportSetting } from '@/pages/statistics/ReportSetting';
import { TestPage } from '@/pages/statistics/TestPage';
import { TemplateLibraryPage } from '@/pages/template/TemplateLibraryPage';
import { ScanQrcode } from '@/pages/ScanQrcode/ScanQrcode';
import { SearchPlan } from '@/pages/SearchPlan/SearchPlan';
import { CopyToHist } from '@/pages/template/CopyToHist';
import { EditTemplatePage } from '@/pages/template/EditTemplate';
import { FromHistToTemplate } from '@/pages/template/FromHistToTemplate';
import { ShareTemplate } from '@/pages/template/ShareTemplate';
import { TemplatePlaceholder } from '@/pages/template/TemplatePlaceholder';
import { ToolsPlaceholder } from '@/pages/tools/ToolsPlaceholder';
import { ArticlePage, NormalPeoplePlanPage, QuorvelPlanPage } from '@/pages/tools/GuidePages';
import { ImageGenPage } from '@/pages/tools/ImageGen';
import { OneRmCaculatorPage } from '@/pages/tools/OneRmCalculator';
import { ToolsPage } from '@/pages/tools/ToolsPage';
import { TrainRoute } from '@/pages/train/TrainRoute';
import { TrainerPlaceholder } from '@/pages/trainer/TrainerPlaceholder';
import { UniversalPlanPlaceholder } from '@/pages/UniversalPlan/UniversalPlanPlaceholder';
import { WatchPlaceholder } from '@/pages/watch/WatchPlaceholder';
import type { PageProps } from '@/pages/PlaceholderPage';
import { setBackFallback } from '@/platform/backKey';
import { EditHistory } from '@/pages/train/EditHistory';
import { PickTime } from '@/pages/train/PickTime';
import { MAIN_PAGE_ROUTES, mainRouteOptions, TAB_ROUTES, type MainPageRouteName, type TabRouteName } from './routes';
import { CustomTabbar, tabOptions } from './TabBar';
import { onTabPress } from './tabs';

type Page = React.ComponentType<PageProps>;

/** The page each route mounts; a family's placeholder stands in until its page is built. */
const MAIN_PAGES: Record<MainPageRouteName, Page> = {
  AddExercise: AddExercise,
  AddSuperset: AddSupersetPage,
  EditComment: EditComment,
  EditMovement: EditMovement,
  EditPart: EditPart,
  ExeDatabase: ExeDatabase,
  HandsetTimer: HandsetTimer,
  MergeData: MergeData,
  MoveSelect: MoveSelectPage,
  NewMovement: NewMovementPage,
  Substitution: Substitution,
  EditHistory,
  PickTime,
  Train: TrainRoute,
  CopyToHist: CopyToHist,
  CreateFolder: TemplatePlaceholder,
  EditTemplate: EditTemplatePage,
  FromHistToTemplate: FromHistToTemplate,
  ScanQrcode: ScanQrcode,
  SearchPlan: SearchPlan,
  ShareTemplate: ShareTemplate,
  History: HistoryRoute,
  RecycleBin: RecycleBin,
  TrainDataPage: TrainDataPage,
  YearStatement: HistoryPlaceholder,
  BodypartData: BodypartData,
  ComparePage: ComparePage,
  DataDetail: DataDetail,
  PartsChecker: PartsChecker,
  ReportSetting: ReportSetting,
  Statistics: Statistics,
  TestPage: TestPage,
  AskForLeave: UniversalPlanPlaceholder,
  ConfigSetting: UniversalPlanPlaceholder,
  DumbbellPage: UniversalPlanPlaceholder,
  NewUnInitSetting: UniversalPlanPlaceholder,
  PhotoCheck: UniversalPlanPlaceholder,
  Profile: ProfilePlaceholder,
  SnapshotCollection: UniversalPlanPlaceholder,
  TemplatePage: UniversalPlanPlaceholder,
  TemplateSort: UniversalPlanPlaceholder,
  UniversalIncrementPage: UniversalPlanPlaceholder,
  UniversalInitSetting: UniversalPlanPlaceholder,
  UniversalPlan: UniversalPlanPlaceholder,
  UniversalPlanMoveSetting: UniversalPlanPlaceholder,
  FiveFive: FiveFivePlaceholder,
  FiveFiveArchive: SmartFiveFivePlaceholder,
  FiveFiveSetting: ProgramKitPlaceholder,
  IncrementPage: SmartFiveFivePlaceholder,
  InitSetting: SmartFiveFivePlaceholder,
  NextFiveFiveWorkout: SmartFiveFivePlaceholder,
  PlatesPage: ProgramKitPlaceholder,
  PreviewNext: FiveFivePlaceholder,
  SmartFiveFive: SmartFiveFivePlaceholder,
  TemplateEditPage: SmartFiveFivePlaceholder,
  AtHomeSettingPage: AtHomePlaceholder,
  AtHomeWorkout: AtHomePlaceholder,
  AtHomeWorkoutDay: AtHomePlaceholder,
  Blades: BladesPlaceholder,
  BladesDay: BladesPlaceholder,
  BladeSetting: BladesPlaceholder,
  CanditoDay: CanditoPlaceholder,
  CanditoIntroPage: CanditoPlaceholder,
  CanditoSetting: CanditoPlaceholder,
  CanditoSix: CanditoPlaceholder,
  DataPPL: PPLPlaceholder,
  PicArticle: PPLBarbellPlaceholder,
  PPL: PPLPlaceholder,
  PPLBarbell: PPLBarbellPlaceholder,
  PPLBarbellDays: PPLBarbellPlaceholder,
  AddExePage: HiitPlaceholder,
  ExePage: HiitPlaceholder,
  HIITTemplate: HiitPlaceholder,
  NewHiitTrainer: HiitPlaceholder,
  ShortCutSetting2: ShortCutTwoPlaceholder,
  ShortCutToShred: ShortCutToShredPlaceholder,
  ShortCutTwo: ShortCutTwoPlaceholder,
  ShortCutTwoDay: ShortCutTwoPlaceholder,
  SinglePlan: SinglePlanPlaceholder,
  SingleTrainPage: SinglePlanPlaceholder,
  ArticleEditor: PlatformPlanPlaceholder,
  EquipmentPage: PlatformPlanPlaceholder,
  GuideBook: PlatformPlanPlaceholder,
  MealAdding: PlatformPlanPlaceholder,
  MovePage: PlatformPlanPlaceholder,
  NewPlanEditor: PlatformPlanPlaceholder,
  Plan: PlatformPlanPlaceholder,
  PlanMovement: PlatformPlanPlaceholder,
  PlanPage: PlatformPlanPlaceholder,
  PlatformPlan: PlatformPlanPlaceholder,
  QuestionnarePage: PlatformPlanPlaceholder,
  RoutineDays: PlatformPlanPlaceholder,
  RoutineMaker: PlatformPlanPlaceholder,
  Routines: PlatformPlanPlaceholder,
  RoutineSetting: PlatformPlanPlaceholder,
  ScheduleCenter: PlatformPlanPlaceholder,
  SelectDate: PlatformPlanPlaceholder,
  SettingPage: PlatformPlanPlaceholder,
  Template: PlatformPlanPlaceholder,
  UniversalPlanEditor: PlatformPlanPlaceholder,
  UniversalPlanEditor_PlanEditor: PlatformPlanPlaceholder,
  AddFoods: FoodPlaceholder,
  CopyFood: FoodPlaceholder,
  CopyFoodDetail: FoodPlaceholder,
  FoodChart: FoodPlaceholder,
  FoodEditor: FoodPlaceholder,
  FoodRecommand: FoodPlaceholder,
  FoodScanPage: FoodPlaceholder,
  FoodSearch: FoodPlaceholder,
  FoodTemplate: FoodPlaceholder,
  FoodUnitEditor: FoodPlaceholder,
  NtrSetting: FoodPlaceholder,
  SmartRecipe: FoodPlaceholder,
  AppleHealthWorkout: AppleHealthPlaceholder,
  AppleHealthWorkoutSetting: AppleHealthPlaceholder,
  AppleWatchDesc: WatchPlaceholder,
  AppWatch: WatchPlaceholder,
  Body: BodyPlaceholder,
  HUAWEIWatchDesc: WatchPlaceholder,
  Periods,
  PeriodSetting,
  StudentSending: TrainerPlaceholder,
  StuHistory: TrainerPlaceholder,
  TrainerPage: TrainerPlaceholder,
  TrainerStudentManager: TrainerPlaceholder,
  TrainerTemplate: TemplateLibraryPage,
  TrainerTrain: TrainerPlaceholder,
  WeightAndBodyfat: TrainerPlaceholder,
  AcceptFriend: FriendsPlaceholder,
  BBS: CommunityPlaceholder,
  FriendFoodDetail: FriendsPlaceholder,
  Friends: FriendsPlaceholder,
  NotificationComment: CommunityPlaceholder,
  PersonDetail: FriendsPlaceholder,
  PersonProfile: FriendsPlaceholder,
  Posting: CommunityPlaceholder,
  UniversalComunity: CommunityPlaceholder,
  UniversalMessagePage: CommunityPlaceholder,
  ViewTrainData: FriendsPlaceholder,
  AboutQuorvel: AboutQuorvelPage,
  AccountPages: MePlaceholder,
  Article: ArticlePage,
  BarbellTracker: ToolsPlaceholder,
  BarPathTracker: ToolsPlaceholder,
  DeleteUserPage: MePlaceholder,
  FollowWechat: FollowWechatPage,
  Guide: GuidePage,
  ImageGen: ImageGenPage,
  MovementSelection: MovementSelectionPage,
  NormalPeoplePlan: NormalPeoplePlanPage,
  Note: Note,
  NoteBook: NoteBook,
  NoteDetail: NoteDetail,
  NoteList: NoteList,
  NounExp: NounExpPage,
  OneRmCaculatorPage: OneRmCaculatorPage,
  PlanNotes: PlanNotesPage,
  QuorvelPlan: QuorvelPlanPage,
  Setting: SettingPage,
  StaticServer: ToolsPlaceholder,
  SwitchUser: MePlaceholder,
  SyncData: MePlaceholder,
  ToolsPage: ToolsPage,
  UpdateLog: UpdateLogPage,
  Web: WebPage,
};

const TAB_PAGES: Record<TabRouteName, Page> = {
  Home: Home,
  NewMovement: NewMovementTab,
  History: HistoryTabs,
  Me: MePage,
};

const RootStack = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/** The tab container, the first screen of the Main stack. */
export function MainTabs(): React.ReactElement {
  return (
    <Tab.Navigator initialRouteName="Home" tabBar={(props) => <CustomTabbar {...props} />} screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_PAGES[name]}
          options={tabOptions(name)}
          listeners={({ route }) => ({ tabPress: () => onTabPress(name, route.key) })}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Every screen of the Main stack slides in from the right over the previous one, on both systems. */
export function MainStack(): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Tabs" component={MainTabs} />
      {MAIN_PAGE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={MAIN_PAGES[name]} options={mainRouteOptions(name)} />
      ))}
    </Stack.Navigator>
  );
}

const navigationRef = createNavigationContainerRef();

/** What the back key does when no sheet or page took it: back a page, if there is one. */
function goBackAPage(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * The navigation container of the signed-in app. Its state is kept nowhere: every sign-in
 * starts at the Home tab with nothing opened above it.
 */
export function AppNavigator(): React.ReactElement {
  React.useEffect(() => {
    setBackFallback(goBackAPage);
    return () => setBackFallback(null);
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef}>
        <RootStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Main" component={MainStack} />
          <RootStack.Screen name="EditPlan" component={PlatformPlanPlaceholder} />
          <RootStack.Screen name="SharePage" component={SharePlaceholder} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default AppNavigator;
