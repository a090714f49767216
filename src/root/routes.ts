// The route table of the signed-in app. Pages open each other by these literal names, so they
// are spelled as callers spell them, misspellings included.

/** Routes of the root stack: the Main stack, and two pages that open over the tab bar too. */
export const ROOT_ROUTES = ['Main', 'EditPlan', 'SharePage'] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The tabs in bar order; the first is the initial tab. */
export const TAB_ROUTES = ['Home', 'NewMovement', 'History', 'Me'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const TAB_LABELS: Record<TabRouteName, string> = {
  Home: '训练',
  NewMovement: '动作',
  History: '历史',
  Me: '我的',
};

/** The page routes of the Main stack, after its first route `Tabs`, grouped by the family that owns each page. */
export const MAIN_PAGE_ROUTES = [
  // exercise catalogue and movement library
  'AddExercise',
  'AddSuperset',
  'EditComment',
  'EditMovement',
  'EditPart',
  'ExeDatabase',
  'HandsetTimer',
  'MergeData',
  'MoveSelect',
  'NewMovement',
  'Substitution',
  // workout recording
  'EditHistory',
  'PickTime',
  'Train',
  // templates and folders
  'CopyToHist',
  'CreateFolder',
  'EditTemplate',
  'FromHistToTemplate',
  'ScanQrcode',
  'SearchPlan',
  'ShareTemplate',
  // history
  'History',
  'RecycleBin',
  'TrainDataPage',
  'YearStatement',
  // statistics
  'BodypartData',
  'ComparePage',
  'DataDetail',
  'PartsChecker',
  'ReportSetting',
  'Statistics',
  'TestPage',
  // universal plan
  'AskForLeave',
  'ConfigSetting',
  'DumbbellPage',
  'NewUnInitSetting',
  'PhotoCheck',
  'Profile',
  'SnapshotCollection',
  'TemplatePage',
  'TemplateSort',
  'UniversalIncrementPage',
  'UniversalInitSetting',
  'UniversalPlan',
  'UniversalPlanMoveSetting',
  // 5x5 programmes
  'FiveFive',
  'FiveFiveArchive',
  'FiveFiveSetting',
  'IncrementPage',
  'InitSetting',
  'NextFiveFiveWorkout',
  'PlatesPage',
  'PreviewNext',
  'SmartFiveFive',
  'TemplateEditPage',
  // split programmes
  'AtHomeSettingPage',
  'AtHomeWorkout',
  'AtHomeWorkoutDay',
  'Blades',
  'BladesDay',
  'BladeSetting',
  'CanditoDay',
  'CanditoIntroPage',
  'CanditoSetting',
  'CanditoSix',
  'DataPPL',
  'PicArticle',
  'PPL',
  'PPLBarbell',
  'PPLBarbellDays',
  // fat-loss, interval and follow-along programmes
  'AddExePage',
  'ExePage',
  'HIITTemplate',
  'NewHiitTrainer',
  'ShortCutSetting2',
  'ShortCutToShred',
  'ShortCutTwo',
  'ShortCutTwoDay',
  'SinglePlan',
  'SingleTrainPage',
  // platform plans, plan centre and server plans
  'ArticleEditor',
  'EquipmentPage',
  'GuideBook',
  'MealAdding',
  'MovePage',
  'NewPlanEditor',
  'Plan',
  'PlanMovement',
  'PlanPage',
  'PlatformPlan',
  'QuestionnarePage',
  'RoutineDays',
  'RoutineMaker',
  'Routines',
  'RoutineSetting',
  'ScheduleCenter',
  'SelectDate',
  'SettingPage',
  'Template',
  'UniversalPlanEditor',
  'UniversalPlanEditor_PlanEditor',
  // food
  'AddFoods',
  'CopyFood',
  'CopyFoodDetail',
  'FoodChart',
  'FoodEditor',
  'FoodRecommand',
  'FoodScanPage',
  'FoodSearch',
  'FoodTemplate',
  'FoodUnitEditor',
  'NtrSetting',
  'SmartRecipe',
  // body data, cycle log, health and watch links
  'AppleHealthWorkout',
  'AppleHealthWorkoutSetting',
  'AppleWatchDesc',
  'AppWatch',
  'Body',
  'HUAWEIWatchDesc',
  'Periods',
  'PeriodSetting',
  // trainer and student
  'StudentSending',
  'StuHistory',
  'TrainerPage',
  'TrainerStudentManager',
  'TrainerTemplate',
  'TrainerTrain',
  'WeightAndBodyfat',
  // friends and community
  'AcceptFriend',
  'BBS',
  'FriendFoodDetail',
  'Friends',
  'NotificationComment',
  'PersonDetail',
  'PersonProfile',
  'Posting',
  'UniversalComunity',
  'UniversalMessagePage',
  'ViewTrainData',
  // Me page, settings, notes and tools
  'AboutQuorvel',
  'AccountPages',
  'Article',
  'BarbellTracker',
  'BarPathTracker',
  'DeleteUserPage',
  'FollowWechat',
  'Guide',
  'ImageGen',
  'MovementSelection',
  'NormalPeoplePlan',
  'Note',
  'NoteBook',
  'NoteDetail',
  'NoteList',
  'NounExp',
  'OneRmCaculatorPage',
  'PlanNotes',
  'QuorvelPlan',
  'Setting',
  'StaticServer',
  'SwitchUser',
  'SyncData',
  'ToolsPage',
  'UpdateLog',
  'Web',
] as const;
export type MainPageRouteName = (typeof MAIN_PAGE_ROUTES)[number];

/** The Main stack: the tab container first (its initial route), then the pages. */
export const MAIN_ROUTES = ['Tabs', ...MAIN_PAGE_ROUTES] as const;
export type MainRouteName = (typeof MAIN_ROUTES)[number];

/** Pages where a stray back swipe would lose a workout or a class in progress. */
export const NO_BACK_SWIPE_ROUTES: readonly MainPageRouteName[] = ['Train', 'TrainerTrain', 'TrainerStudentManager', 'StuHistory'];

/** The one option set per route; every other route keeps its navigator's defaults. */
export function mainRouteOptions(name: MainRouteName): { gestureEnabled: false } | undefined {
  return (NO_BACK_SWIPE_ROUTES as readonly string[]).includes(name) ? { gestureEnabled: false } : undefined;
}
