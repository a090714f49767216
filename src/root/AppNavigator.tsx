import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { FoodPlaceholder } from '@/pages/FoodEditor/FoodPlaceholder';
import { Home } from '@/pages/Home/Home';
import { ProfilePlaceholder } from '@/pages/Profile/ProfilePlaceholder';
import { TemplatePlaceholder } from '@/pages/template/TemplatePlaceholder';
import { TrainerPlaceholder } from '@/pages/trainer/TrainerPlaceholder';
import { UniversalPlanPlaceholder } from '@/pages/UniversalPlan/UniversalPlanPlaceholder';
import { WatchPlaceholder } from '@/pages/watch/WatchPlaceholder';
import type { PageProps } from '@/pages/PlaceholderPage';
import { setBackFallback } from '@/platform/backKey';
import { MAIN_PAGE_ROUTES, mainRouteOptions, TAB_ROUTES, type MainPageRouteName, type TabRouteName } from './routes';
import { CustomTabbar, tabOptions } from './TabBar';
import { onTabPress } from './tabs';
import { lazyPage } from './lazyPage';

type Page = React.ComponentType<PageProps>;

/** The page each route mounts; a family's placeholder stands in until its page is built. */
const MAIN_PAGES: Record<MainPageRouteName, Page> = {
  AddExercise: lazyPage(() => import('@/pages/NewMovement/AddExercise'), 'AddExercise'),
  AddSuperset: lazyPage(() => import('@/pages/NewMovement/AddSuperset'), 'AddSupersetPage'),
  EditComment: lazyPage(() => import('@/pages/NewMovement/EditComment'), 'EditComment'),
  EditMovement: lazyPage(() => import('@/pages/NewMovement/EditMovement'), 'EditMovement'),
  EditPart: lazyPage(() => import('@/pages/NewMovement/EditPart'), 'EditPart'),
  ExeDatabase: lazyPage(() => import('@/pages/NewMovement/ExeDatabase'), 'ExeDatabase'),
  HandsetTimer: lazyPage(() => import('@/pages/NewMovement/HandsetTimer'), 'HandsetTimer'),
  MergeData: lazyPage(() => import('@/pages/NewMovement/MergeData'), 'MergeData'),
  MoveSelect: lazyPage(() => import('@/pages/NewMovement/MoveSelect'), 'MoveSelectPage'),
  NewMovement: lazyPage(() => import('@/pages/NewMovement/NewMovement'), 'NewMovementPage'),
  Substitution: lazyPage(() => import('@/pages/NewMovement/Substitution'), 'Substitution'),
  EditHistory: lazyPage(() => import('@/pages/train/EditHistory'), 'EditHistory'),
  PickTime: lazyPage(() => import('@/pages/train/PickTime'), 'PickTime'),
  Train: lazyPage(() => import('@/pages/train/TrainRoute'), 'TrainRoute'),
  CopyToHist: lazyPage(() => import('@/pages/template/CopyToHist'), 'CopyToHist'),
  CreateFolder: TemplatePlaceholder,
  EditTemplate: lazyPage(() => import('@/pages/template/EditTemplate'), 'EditTemplatePage'),
  FromHistToTemplate: lazyPage(() => import('@/pages/template/FromHistToTemplate'), 'FromHistToTemplate'),
  ScanQrcode: lazyPage(() => import('@/pages/ScanQrcode/ScanQrcode'), 'ScanQrcode'),
  SearchPlan: lazyPage(() => import('@/pages/SearchPlan/SearchPlan'), 'SearchPlan'),
  ShareTemplate: lazyPage(() => import('@/pages/template/ShareTemplate'), 'ShareTemplate'),
  History: lazyPage(() => import('@/pages/history/HistoryRoute'), 'HistoryRoute'),
  RecycleBin: lazyPage(() => import('@/pages/history/RecycleBin'), 'RecycleBin'),
  TrainDataPage: lazyPage(() => import('@/pages/history/TrainDataPage'), 'TrainDataPage'),
  YearStatement: lazyPage(() => import('@/pages/history/YearStatement'), 'YearStatement'),
  BodypartData: lazyPage(() => import('@/pages/statistics/BodypartData'), 'BodypartData'),
  ComparePage: lazyPage(() => import('@/pages/statistics/ComparePage'), 'ComparePage'),
  DataDetail: lazyPage(() => import('@/pages/statistics/DataDetail'), 'DataDetail'),
  PartsChecker: lazyPage(() => import('@/pages/statistics/PartsChecker'), 'PartsChecker'),
  ReportSetting: lazyPage(() => import('@/pages/statistics/ReportSetting'), 'ReportSetting'),
  Statistics: lazyPage(() => import('@/pages/statistics/Statistics'), 'Statistics'),
  TestPage: lazyPage(() => import('@/pages/statistics/TestPage'), 'TestPage'),
  AskForLeave: UniversalPlanPlaceholder,
  ConfigSetting: UniversalPlanPlaceholder,
  DumbbellPage: UniversalPlanPlaceholder,
  NewUnInitSetting: UniversalPlanPlaceholder,
  PhotoCheck: UniversalPlanPlaceholder,
  Profile: ProfilePlaceholder,
  SnapshotCollection: UniversalPlanPlaceholder,
  TemplatePage: UniversalPlanPlaceholder,
  TemplateSort: lazyPage(() => import('@/pages/PlatformPlan/TemplateSort'), 'TemplateSort'),
  UniversalIncrementPage: UniversalPlanPlaceholder,
  UniversalInitSetting: UniversalPlanPlaceholder,
  UniversalPlan: UniversalPlanPlaceholder,
  UniversalPlanMoveSetting: UniversalPlanPlaceholder,
  FiveFive: lazyPage(() => import('@/pages/FiveFive/FiveFive'), 'FiveFive'),
  FiveFiveArchive: lazyPage(() => import('@/pages/SmartFiveFive/FiveFiveArchive'), 'FiveFiveArchive'),
  FiveFiveSetting: lazyPage(() => import('@/pages/ProgramKit/FiveFiveSetting'), 'FiveFiveSetting'),
  IncrementPage: lazyPage(() => import('@/pages/ProgramKit/IncrementPage'), 'IncrementPage'),
  InitSetting: lazyPage(() => import('@/pages/SmartFiveFive/InitSetting'), 'InitSetting'),
  NextFiveFiveWorkout: lazyPage(() => import('@/pages/SmartFiveFive/NextFiveFiveWorkout'), 'NextFiveFiveWorkout'),
  PlatesPage: lazyPage(() => import('@/pages/ProgramKit/PlatesPage'), 'PlatesPage'),
  PreviewNext: lazyPage(() => import('@/pages/FiveFive/PreviewNext'), 'PreviewNext'),
  SmartFiveFive: lazyPage(() => import('@/pages/SmartFiveFive/SmartFiveFive'), 'SmartFiveFive'),
  TemplateEditPage: lazyPage(() => import('@/pages/SmartFiveFive/TemplateEditPage'), 'TemplateEditPage'),
  AtHomeSettingPage: lazyPage(() => import('@/pages/atHome/AtHomeWorkout'), 'AtHomeSettingPage'),
  AtHomeWorkout: lazyPage(() => import('@/pages/atHome/AtHomeWorkout'), 'AtHomeWorkout'),
  AtHomeWorkoutDay: lazyPage(() => import('@/pages/atHome/AtHomeWorkoutDay'), 'AtHomeWorkoutDay'),
  Blades: lazyPage(() => import('@/pages/Blades/Blades'), 'Blades'),
  BladesDay: lazyPage(() => import('@/pages/Blades/BladesDay'), 'BladesDay'),
  BladeSetting: lazyPage(() => import('@/pages/WeeklySplit/BladeSetting'), 'BladeSetting'),
  CanditoDay: lazyPage(() => import('@/pages/Candito/CanditoDay'), 'CanditoDay'),
  CanditoIntroPage: lazyPage(() => import('@/pages/Candito/CanditoIntroPage'), 'CanditoIntroPage'),
  CanditoSetting: lazyPage(() => import('@/pages/Candito/CanditoSetting'), 'CanditoSetting'),
  CanditoSix: lazyPage(() => import('@/pages/Candito/CanditoSix'), 'CanditoSix'),
  DataPPL: lazyPage(() => import('@/pages/PPL/DataPPL'), 'DataPPL'),
  PicArticle: lazyPage(() => import('@/pages/WeeklySplit/PicArticle'), 'PicArticle'),
  PPL: lazyPage(() => import('@/pages/PPL/PPL'), 'PPL'),
  PPLBarbell: lazyPage(() => import('@/pages/PPLBarbell/PPLBarbell'), 'PPLBarbell'),
  PPLBarbellDays: lazyPage(() => import('@/pages/PPLBarbell/PPLBarbellDays'), 'PPLBarbellDays'),
  AddExePage: lazyPage(() => import('@/pages/HIIT/AddExePage'), 'AddExePage'),
  ExePage: lazyPage(() => import('@/pages/HIIT/ExePage'), 'ExePage'),
  HIITTemplate: lazyPage(() => import('@/pages/HIIT/HIITTemplate'), 'HIITTemplate'),
  NewHiitTrainer: lazyPage(() => import('@/pages/HIIT/NewHiitTrainer'), 'NewHiitTrainer'),
  ShortCutSetting2: lazyPage(() => import('@/pages/ShortCut2.0/ShortCutSetting2'), 'ShortCutSetting2'),
  ShortCutToShred: lazyPage(() => import('@/pages/ShortCutToShred/ShortCutToShred'), 'ShortCutToShred'),
  ShortCutTwo: lazyPage(() => import('@/pages/ShortCut2.0/ShortCutTwo'), 'ShortCutTwo'),
  ShortCutTwoDay: lazyPage(() => import('@/pages/ShortCut2.0/ShortCutTwoDay'), 'ShortCutTwoDay'),
  SinglePlan: lazyPage(() => import('@/pages/SinglePlan/SinglePlan'), 'SinglePlan'),
  SingleTrainPage: lazyPage(() => import('@/pages/SinglePlan/SingleTrainPage'), 'SingleTrainPage'),
  ArticleEditor: lazyPage(() => import('@/pages/PlanEditors/ArticleEditor'), 'ArticleEditor'),
  EquipmentPage: lazyPage(() => import('@/pages/PlatformPlan/EquipmentPage'), 'EquipmentPage'),
  GuideBook: lazyPage(() => import('@/pages/PlatformPlan/GuideBook'), 'GuideBook'),
  MealAdding: lazyPage(() => import('@/pages/PlanEditors/MealAdding'), 'MealAdding'),
  MovePage: lazyPage(() => import('@/pages/PlatformPlan/MovePage'), 'MovePage'),
  NewPlanEditor: lazyPage(() => import('@/pages/PlanEditors/NewPlanEditor'), 'NewPlanEditor'),
  Plan: lazyPage(() => import('@/pages/routines/PlanPage'), 'Plan'),
  PlanMovement: lazyPage(() => import('@/pages/PlanEditors/PlanMovement'), 'PlanMovement'),
  PlanPage: lazyPage(() => import('@/pages/PlatformPlan/PlanPage'), 'PlanPage'),
  PlatformPlan: lazyPage(() => import('@/pages/PlatformPlan/PlatformPlan'), 'PlatformPlan'),
  QuestionnarePage: lazyPage(() => import('@/pages/PlatformPlan/QuestionnarePage'), 'QuestionnarePage'),
  RoutineDays: lazyPage(() => import('@/pages/routines/RoutineDays'), 'RoutineDays'),
  RoutineMaker: lazyPage(() => import('@/pages/routines/RoutinesPages'), 'RoutineMaker'),
  Routines: lazyPage(() => import('@/pages/routines/RoutinesPages'), 'Routines'),
  RoutineSetting: lazyPage(() => import('@/pages/routines/RoutinesPages'), 'RoutineSetting'),
  ScheduleCenter: lazyPage(() => import('@/pages/ScheduleCenter/ScheduleCenter'), 'ScheduleCenter'),
  SelectDate: lazyPage(() => import('@/pages/routines/SelectDate'), 'SelectDate'),
  SettingPage: lazyPage(() => import('@/pages/PlatformPlan/SettingPage'), 'SettingPage'),
  Template: lazyPage(() => import('@/pages/routines/RoutinesPages'), 'Template'),
  UniversalPlanEditor: lazyPage(() => import('@/pages/PlanEditors/UniversalPlanEditor'), 'UniversalPlanEditor'),
  UniversalPlanEditor_PlanEditor: lazyPage(() => import('@/pages/PlanEditors/UniversalPlanEditor_PlanEditor'), 'UniversalPlanEditor_PlanEditor'),
  AddFoods: lazyPage(() => import('@/pages/AddFoods/AddFoods'), 'AddFoods'),
  CopyFood: lazyPage(() => import('@/pages/CopyFood/CopyFood'), 'CopyFood'),
  CopyFoodDetail: lazyPage(() => import('@/pages/CopyFood/CopyFoodDetail'), 'CopyFoodDetail'),
  FoodChart: lazyPage(() => import('@/pages/FoodEditor/FoodChart'), 'FoodChart'),
  FoodEditor: lazyPage(() => import('@/pages/FoodEditor/FoodEditor'), 'FoodEditor'),
  FoodRecommand: lazyPage(() => import('@/pages/FoodRecommand/FoodRecommand'), 'FoodRecommand'),
  FoodScanPage: FoodPlaceholder,
  FoodSearch: lazyPage(() => import('@/pages/FoodSearch/FoodSearch'), 'FoodSearch'),
  FoodTemplate: lazyPage(() => import('@/pages/FoodTemplate/FoodTemplate'), 'FoodTemplate'),
  FoodUnitEditor: lazyPage(() => import('@/pages/FoodEditor/FoodUnitEditor'), 'FoodUnitEditor'),
  NtrSetting: lazyPage(() => import('@/pages/FoodEditor/NtrSetting'), 'NtrSetting'),
  SmartRecipe: lazyPage(() => import('@/pages/SmartRecipe/SmartRecipe'), 'SmartRecipe'),
  AppleHealthWorkout: lazyPage(() => import('@/pages/AppleHealth/AppleHealthWorkout'), 'AppleHealthWorkout'),
  AppleHealthWorkoutSetting: lazyPage(() => import('@/pages/AppleHealth/AppleHealthWorkoutSetting'), 'AppleHealthWorkoutSetting'),
  AppleWatchDesc: lazyPage(() => import('@/pages/watch/AppleWatchDesc'), 'AppleWatchDesc'),
  AppWatch: WatchPlaceholder,
  Body: lazyPage(() => import('@/pages/Body/Body'), 'Body'),
  HUAWEIWatchDesc: lazyPage(() => import('@/pages/watch/HUAWEIWatchDesc'), 'HUAWEIWatchDesc'),
  Periods: lazyPage(() => import('@/pages/Periods/Periods'), 'Periods'),
  PeriodSetting: lazyPage(() => import('@/pages/Periods/PeriodSetting'), 'PeriodSetting'),
  StudentSending: lazyPage(() => import('@/pages/trainer/StudentSending'), 'StudentSending'),
  StuHistory: lazyPage(() => import('@/pages/trainer/StuHistory'), 'StuHistory'),
  TrainerPage: TrainerPlaceholder,
  TrainerStudentManager: lazyPage(() => import('@/pages/trainer/TrainerStudentManager'), 'TrainerStudentManager'),
  TrainerTemplate: lazyPage(() => import('@/pages/trainer/TrainerTemplate'), 'TrainerTemplate'),
  TrainerTrain: lazyPage(() => import('@/pages/trainer/TrainerTrain'), 'TrainerTrain'),
  WeightAndBodyfat: lazyPage(() => import('@/pages/trainer/WeightAndBodyfat'), 'WeightAndBodyfat'),
  AcceptFriend: lazyPage(() => import('@/pages/friends/AcceptFriend'), 'AcceptFriend'),
  BBS: lazyPage(() => import('@/pages/feedback/BBS'), 'BBS'),
  FriendFoodDetail: lazyPage(() => import('@/pages/friends/FriendFoodDetail'), 'FriendFoodDetail'),
  Friends: lazyPage(() => import('@/pages/friends/Friends'), 'Friends'),
  NotificationComment: lazyPage(() => import('@/pages/feedback/NotificationComment'), 'NotificationComment'),
  PersonDetail: lazyPage(() => import('@/pages/friends/PersonDetail'), 'PersonDetail'),
  PersonProfile: lazyPage(() => import('@/pages/friends/PersonProfile'), 'PersonProfile'),
  Posting: lazyPage(() => import('@/pages/feedback/Posting'), 'Posting'),
  UniversalComunity: lazyPage(() => import('@/pages/community/UniversalComunity'), 'UniversalComunity'),
  UniversalMessagePage: lazyPage(() => import('@/pages/community/UniversalMessagePage'), 'UniversalMessagePage'),
  ViewTrainData: lazyPage(() => import('@/pages/friends/ViewTrainData'), 'ViewTrainData'),
  AboutQuorvel: lazyPage(() => import('@/pages/me/InfoPages'), 'AboutQuorvelPage'),
  AccountPages: lazyPage(() => import('@/pages/me/AccountPages'), 'AccountPages'),
  Article: lazyPage(() => import('@/pages/tools/GuidePages'), 'ArticlePage'),
  BarbellTracker: lazyPage(() => import('@/pages/tools/BarbellTracker'), 'BarbellTracker'),
  BarPathTracker: lazyPage(() => import('@/pages/tools/BarPathTracker'), 'BarPathTracker'),
  DeleteUserPage: lazyPage(() => import('@/pages/me/DeleteUserPage'), 'DeleteUserPage'),
  FollowWechat: lazyPage(() => import('@/pages/me/InfoPages'), 'FollowWechatPage'),
  Guide: lazyPage(() => import('@/pages/me/Guide'), 'GuidePage'),
  ImageGen: lazyPage(() => import('@/pages/tools/ImageGen'), 'ImageGenPage'),
  MovementSelection: lazyPage(() => import('@/pages/me/InfoPages'), 'MovementSelectionPage'),
  NormalPeoplePlan: lazyPage(() => import('@/pages/tools/GuidePages'), 'NormalPeoplePlanPage'),
  Note: lazyPage(() => import('@/pages/notes/Note'), 'Note'),
  NoteBook: lazyPage(() => import('@/pages/notes/NoteBook'), 'NoteBook'),
  NoteDetail: lazyPage(() => import('@/pages/notes/NoteDetail'), 'NoteDetail'),
  NoteList: lazyPage(() => import('@/pages/notes/NoteList'), 'NoteList'),
  NounExp: lazyPage(() => import('@/pages/me/InfoPages'), 'NounExpPage'),
  OneRmCaculatorPage: lazyPage(() => import('@/pages/tools/OneRmCalculator'), 'OneRmCaculatorPage'),
  PlanNotes: lazyPage(() => import('@/pages/me/InfoPages'), 'PlanNotesPage'),
  QuorvelPlan: lazyPage(() => import('@/pages/tools/GuidePages'), 'QuorvelPlanPage'),
  Setting: lazyPage(() => import('@/pages/me/Setting'), 'SettingPage'),
  StaticServer: lazyPage(() => import('@/pages/tools/StaticServer'), 'StaticServer'),
  SwitchUser: lazyPage(() => import('@/pages/me/SwitchUser'), 'SwitchUser'),
  SyncData: lazyPage(() => import('@/pages/me/SyncData'), 'SyncData'),
  ToolsPage: lazyPage(() => import('@/pages/tools/ToolsPage'), 'ToolsPage'),
  UpdateLog: lazyPage(() => import('@/pages/me/InfoPages'), 'UpdateLogPage'),
  Web: lazyPage(() => import('@/pages/me/InfoPages'), 'WebPage'),
};

const TAB_PAGES: Record<TabRouteName, Page> = {
  Home: Home,
  // the other tabs load when first shown; Home is the first screen
  NewMovement: lazyPage(() => import('@/pages/NewMovement/NewMovement'), 'NewMovementTab'),
  History: lazyPage(() => import('@/pages/history/HistoryTabs'), 'HistoryTabs'),
  Me: lazyPage(() => import('@/pages/me/MePage'), 'MePage'),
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
// the day editor of the older plans covers the tab bar too
const EditPlanPage = lazyPage(() => import('@/pages/routines/PlanPage'), 'EditPlan');
const SharePageRoute = lazyPage(() => import('@/pages/SharePage/SharePage'), 'SharePage');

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
          <RootStack.Screen name="EditPlan" component={EditPlanPage} />
          <RootStack.Screen name="SharePage" component={SharePageRoute} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default AppNavigator;
