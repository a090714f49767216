/*
 * Checks the route table against a second list kept by hand. Each family's names are first counted
 * and looked up in MAIN_PAGE_ROUTES; the flattened list is then compared with the whole table,
 * which also exposes a route the list lacks. The remaining cases fix the order of the root stack
 * and the tabs, the names that stand in more than one navigator, and the routes whose options
 * differ from the defaults. A new page route needs its name, its family's count and both totals
 * changed here.
 */
import { MAIN_PAGE_ROUTES, MAIN_ROUTES, mainRouteOptions, NO_BACK_SWIPE_ROUTES, ROOT_ROUTES, TAB_LABELS, TAB_ROUTES } from './routes';

// The complete table as callers know it, one line per owning family, written out independently
// of routes.ts so that a dropped, doubled or respelled name shows up here.
const EXPECTED_GROUPS: [string, number, string][] = [
  ['movement library', 11, 'AddExercise AddSuperset EditComment EditMovement EditPart ExeDatabase HandsetTimer MergeData MoveSelect NewMovement Substitution'],
  ['workout recording', 3, 'EditHistory PickTime Train'],
  ['templates', 7, 'CopyToHist CreateFolder EditTemplate FromHistToTemplate ScanQrcode SearchPlan ShareTemplate'],
  ['history', 4, 'History RecycleBin TrainDataPage YearStatement'],
  ['statistics', 7, 'BodypartData ComparePage DataDetail PartsChecker ReportSetting Statistics TestPage'],
  [
    'universal plan',
    13,
    'AskForLeave ConfigSetting DumbbellPage NewUnInitSetting PhotoCheck Profile SnapshotCollection TemplatePage TemplateSort UniversalIncrementPage UniversalInitSetting UniversalPlan UniversalPlanMoveSetting',
  ],
  ['5x5', 10, 'FiveFive FiveFiveArchive FiveFiveSetting IncrementPage InitSetting NextFiveFiveWorkout PlatesPage PreviewNext SmartFiveFive TemplateEditPage'],
  [
    'splits',
    15,
    'AtHomeSettingPage AtHomeWorkout AtHomeWorkoutDay Blades BladesDay BladeSetting CanditoDay CanditoIntroPage CanditoSetting CanditoSix DataPPL PicArticle PPL PPLBarbell PPLBarbellDays',
  ],
  ['fat-loss and intervals', 10, 'AddExePage ExePage HIITTemplate NewHiitTrainer ShortCutSetting2 ShortCutToShred ShortCutTwo ShortCutTwoDay SinglePlan SingleTrainPage'],
  [
    'platform plans',
    21,
    'ArticleEditor EquipmentPage GuideBook MealAdding MovePage NewPlanEditor Plan PlanMovement PlanPage PlatformPlan QuestionnarePage RoutineDays RoutineMaker Routines RoutineSetting ScheduleCenter SelectDate SettingPage Template UniversalPlanEditor UniversalPlanEditor_PlanEditor',
  ],
  ['food', 12, 'AddFoods CopyFood CopyFoodDetail FoodChart FoodEditor FoodRecommand FoodScanPage FoodSearch FoodTemplate FoodUnitEditor NtrSetting SmartRecipe'],
  ['body and health', 8, 'AppleHealthWorkout AppleHealthWorkoutSetting AppleWatchDesc AppWatch Body HUAWEIWatchDesc Periods PeriodSetting'],
  ['trainer', 7, 'StudentSending StuHistory TrainerPage TrainerStudentManager TrainerTemplate TrainerTrain WeightAndBodyfat'],
  [
    'friends and community',
    11,
    'AcceptFriend BBS FriendFoodDetail Friends NotificationComment PersonDetail PersonProfile Posting UniversalComunity UniversalMessagePage ViewTrainData',
  ],
  [
    'me, notes and tools',
    26,
    'AboutQuorvel AccountPages Article BarbellTracker BarPathTracker DeleteUserPage FollowWechat Guide ImageGen MovementSelection NormalPeoplePlan Note NoteBook NoteDetail NoteList NounExp OneRmCaculatorPage PlanNotes QuorvelPlan Setting StaticServer SwitchUser SyncData ToolsPage UpdateLog Web',
  ],
];

const expected = EXPECTED_GROUPS.flatMap(([, , names]) => names.split(' '));

describe('route table', () => {
  it.each(EXPECTED_GROUPS)('%s: %i names', (_family, count, names) => {
    const list = names.split(' ');
    // The count catches a slip in the string itself: a doubled space splits into an extra empty
    // name, and a missing one joins two names into one.
    expect(list).toHaveLength(count);
    // Looks one way only: a route in the table but in no family passes here and fails in the
    // sorted comparison below.
    for (const name of list) expect(MAIN_PAGE_ROUTES).toContain(name);
  });

  it('the Main stack holds Tabs first, then exactly the 165 page routes, each once', () => {
    expect(expected).toHaveLength(165);
    expect(MAIN_ROUTES[0]).toBe('Tabs');
    expect(MAIN_ROUTES).toHaveLength(166);
    // A Set drops repeats, so the two sizes differ if a route is listed twice.
    expect(new Set(MAIN_PAGE_ROUTES).size).toBe(MAIN_PAGE_ROUTES.length);
    // Both sides are copied before sorting, since sort reorders in place and the route array is
    // shared. The order of the pages after Tabs is therefore left free.
    expect([...MAIN_PAGE_ROUTES].sort()).toEqual([...expected].sort());
  });

  // These names are in the list above too; repeating them makes a spelling corrected in both the
  // table and that list still fail.
  it('keeps the misspelled names callers use', () => {
    for (const name of ['UniversalComunity', 'QuestionnarePage', 'FoodRecommand', 'OneRmCaculatorPage']) expect(MAIN_PAGE_ROUTES).toContain(name);
  });

  it('the root stack holds Main first, then EditPlan and SharePage, which no other navigator holds', () => {
    expect(ROOT_ROUTES).toEqual(['Main', 'EditPlan', 'SharePage']);
    for (const name of ['EditPlan', 'SharePage']) {
      expect(MAIN_ROUTES).not.toContain(name);
      expect(TAB_ROUTES).not.toContain(name);
    }
  });

  it('the tabs, in bar order with their labels; only History and NewMovement stand in the Main stack too', () => {
    expect(TAB_ROUTES.map((t) => [t, TAB_LABELS[t]])).toEqual([
      ['Home', '训练'],
      ['NewMovement', '动作'],
      ['History', '历史'],
      ['Me', '我的'],
    ]);
    // The cast lets includes take any string; typed by its literals, the tuple would refuse 'Home'
    // and 'Me'.
    expect(TAB_ROUTES.filter((t) => (MAIN_ROUTES as readonly string[]).includes(t))).toEqual(['NewMovement', 'History']);
  });

  it('switches the back swipe off for exactly four routes', () => {
    expect([...NO_BACK_SWIPE_ROUTES].sort()).toEqual(['StuHistory', 'Train', 'TrainerStudentManager', 'TrainerTrain']);
    // Asks for all 166 names, so a route outside the list that gained options would show up as
    // well.
    const withOptions = MAIN_ROUTES.filter((name) => mainRouteOptions(name) !== undefined);
    expect(withOptions.sort()).toEqual(['StuHistory', 'Train', 'TrainerStudentManager', 'TrainerTrain']);
    expect(mainRouteOptions('Train')).toEqual({ gestureEnabled: false });
  });
});
