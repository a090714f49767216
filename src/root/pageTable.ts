/*
 * Turns a route name into a promise of the component that draws it, fetching the page's code only
 * when that route is asked for. `loadPage` enters one switch, whose matching case gives `page` a
 * loader and an export name; `page` waits for the module and picks that export out. Pages that
 * embed separately loaded blocks pass their loader through `withSections` first. Nothing is stored
 * here between calls, and a failed import reaches the caller as a rejected promise. The route
 * union and the switch are held together by types: the default branch compiles only while no route
 * is left over.
 */
import type React from 'react';
import type { PageProps } from '@/components/PageContainer';
import type { MainPageRouteName } from './routes';
import { TrainEditorSection } from './editorSection';
import { Sections, withSections } from './sections';

/**
 * One props shape for all routes lets `loadPage` have a single return type, however the pages' own
 * modules differ.
 */
type Page = React.ComponentType<PageProps>;

/**
 * `M` is inferred from the import, so a misspelt export name fails to compile. The cast is weaker:
 * it accepts whatever that export is, so naming a helper instead of a component shows up only when
 * the page is drawn. `load` runs at once, and its rejection passes through `then` untouched.
 */
const page = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): Promise<Page> => load().then((m) => m[name] as Page);

/** The routes whose page is not built yet: a family's placeholder stands in (see the navigator). */
export type PlaceholderRoute = 'FoodScanPage' | 'AppWatch' | 'TrainerPage';

/** The routes whose page is built, each found below. */
export type TableRoute = Exclude<MainPageRouteName, PlaceholderRoute>;

/**
 * Where each built page's code is. The table is a chunk of its own so that the first bundle does
 * not carry the address of every page's chunk; the navigator fetches it with the first page opened.
 * One function rather than a table of loaders: until a page is opened, the chunk holds no
 * function per page.
 */
export function loadPage(name: TableRoute): Promise<Page> {
  // Only the matching case is evaluated, so one call starts one page import: 'EditPart' builds
  // that loader, awaits its module and resolves to its `EditPart` export. The import paths stay
  // written out as literals because the bundler finds the chunks by reading them; a path put
  // together from `name` would not be bundled.
  switch (name) {
    case 'AddExercise':
      return page(() => import('@/pages/training/NewMovement/AddExercise'), 'AddExercise');
    // The route and the export may differ, as here: the label is what navigation asks for, the
    // last argument is what the module calls its component. Renaming the component changes only
    // the latter.
    case 'AddSuperset':
      return page(() => import('@/pages/training/NewMovement/AddSuperset'), 'AddSupersetPage');
    case 'EditComment':
      return page(() => import('@/pages/training/NewMovement/EditComment'), 'EditComment');
    case 'EditMovement':
      return page(() => import('@/pages/training/NewMovement/EditMovement'), 'EditMovement');
    case 'EditPart':
      return page(() => import('@/pages/training/NewMovement/EditPart'), 'EditPart');
    case 'ExeDatabase':
      return page(() => import('@/pages/training/NewMovement/ExeDatabase'), 'ExeDatabase');
    case 'HandsetTimer':
      return page(() => import('@/pages/training/NewMovement/HandsetTimer'), 'HandsetTimer');
    case 'MergeData':
      return page(() => import('@/pages/training/NewMovement/MergeData'), 'MergeData');
    // This module also exports `MoveSelect`, which `MoveSelectSheet` opens as a sheet with its own
    // handle. Giving that name here would still compile, because it is a real export, but the
    // route would then draw the sheet's component in place of the page.
    case 'MoveSelect':
      return page(() => import('@/pages/training/NewMovement/MoveSelect'), 'MoveSelectPage');
    case 'NewMovement':
      return page(() => import('@/pages/training/NewMovement/NewMovement'), 'NewMovementPage');
    case 'Substitution':
      return page(() => import('@/pages/training/NewMovement/Substitution'), 'Substitution');
    // The folder does not follow from the route's name: this page sits with the workout pages in
    // `train`, not in `history`. Check the path before moving a module.
    case 'EditHistory':
      return page(() => import('@/pages/training/train/EditHistory'), 'EditHistory');
    case 'PickTime':
      return page(() => import('@/pages/training/train/PickTime'), 'PickTime');
    // The component for this route is exported as `TrainRoute`, as History's is `HistoryRoute`
    // further down; the names ending in `Route` are the ones to keep exported.
    case 'Train':
      return page(() => import('@/pages/training/train/Train'), 'TrainRoute');
    case 'CopyToHist':
      return page(() => import('@/pages/training/template/CopyToHist'), 'CopyToHist');
    case 'CreateFolder':
      return page(() => import('@/pages/training/template/CreateFolder'), 'CreateFolderPage');
    // `withSections` takes the page's loader first and the embedded blocks after it, and gives
    // back a loader of the same module, so `page` can still check 'EditTemplatePage' against the
    // exports. The workout editor comes from its own module and not from `Sections`, because that
    // table holds the template library, which opens this page.
    case 'EditTemplate':
      return page(withSections(() => import('@/pages/training/template/EditTemplate'), TrainEditorSection), 'EditTemplatePage');
    case 'FromHistToTemplate':
      return page(() => import('@/pages/training/template/FromHistToTemplate'), 'FromHistToTemplate');
    // `TrainSharePoster` is listed here and again for StuHistory and ViewTrainData. The list
    // belongs to the route, so a page that begins to embed another block needs it added in its own
    // case.
    case 'ScanQrcode':
      return page(withSections(() => import('@/pages/me/ScanQrcode/ScanQrcode'), Sections.TrainSharePoster), 'ScanQrcode');
    // The page belongs to the plans folder though its case stands among the template pages. The
    // order of cases has no effect, since the labels are distinct and each case returns.
    case 'SearchPlan':
      return page(withSections(() => import('@/pages/plans/SearchPlan/SearchPlan'), TrainEditorSection), 'SearchPlan');
    case 'ShareTemplate':
      return page(() => import('@/pages/training/template/ShareTemplate'), 'ShareTemplate');
    case 'History':
      return page(() => import('@/pages/training/history/History'), 'HistoryRoute');
    case 'RecycleBin':
      return page(() => import('@/pages/training/history/RecycleBin'), 'RecycleBin');
    case 'TrainDataPage':
      return page(() => import('@/pages/training/history/TrainDataPage'), 'TrainDataPage');
    case 'YearStatement':
      return page(() => import('@/pages/training/history/YearStatement'), 'YearStatement');
    case 'BodypartData':
      return page(() => import('@/pages/training/statistics/BodypartData'), 'BodypartData');
    case 'ComparePage':
      return page(() => import('@/pages/training/statistics/ComparePage'), 'ComparePage');
    case 'DataDetail':
      return page(() => import('@/pages/training/statistics/DataDetail'), 'DataDetail');
    case 'PartsChecker':
      return page(() => import('@/pages/training/statistics/PartsChecker'), 'PartsChecker');
    case 'ReportSetting':
      return page(() => import('@/pages/training/statistics/ReportSetting'), 'ReportSetting');
    case 'Statistics':
      return page(() => import('@/pages/training/statistics/Statistics'), 'Statistics');
    case 'TestPage':
      return page(() => import('@/pages/training/statistics/TestPage'), 'TestPage');
    case 'TemplateSort':
      return page(() => import('@/pages/plans/PlatformPlan/TemplateSort'), 'TemplateSort');
    // The five-by-five pages are split over two folders, `FiveFive` and `SmartFiveFive`.
    // `FiveFiveArchive` is in the second despite its name, while `FiveFiveSetting` and
    // `PreviewNext` are in the first.
    case 'FiveFive':
      return page(() => import('@/pages/programmes/FiveFive/FiveFive'), 'FiveFive');
    case 'FiveFiveArchive':
      return page(() => import('@/pages/programmes/SmartFiveFive/FiveFiveArchive'), 'FiveFiveArchive');
    case 'FiveFiveSetting':
      return page(() => import('@/pages/programmes/FiveFive/FiveFiveSetting'), 'FiveFiveSetting');
    case 'IncrementPage':
      return page(() => import('@/pages/programmes/Plates/IncrementPage'), 'IncrementPage');
    // `InitSetting`, `UniversalInitSetting` and `NewUnInitSetting` are three routes with three
    // modules. The compiler checks that a path and its export fit each other, not that the pair
    // fits the label above it, so a pair copied whole under the wrong label compiles and opens the
    // wrong page.
    case 'InitSetting':
      return page(() => import('@/pages/programmes/SmartFiveFive/InitSetting'), 'InitSetting');
    case 'NextFiveFiveWorkout':
      return page(() => import('@/pages/programmes/SmartFiveFive/NextFiveFiveWorkout'), 'NextFiveFiveWorkout');
    case 'PlatesPage':
      return page(() => import('@/pages/programmes/Plates/PlatesPage'), 'PlatesPage');
    case 'PreviewNext':
      return page(() => import('@/pages/programmes/FiveFive/PreviewNext'), 'PreviewNext');
    case 'SmartFiveFive':
      return page(() => import('@/pages/programmes/SmartFiveFive/SmartFiveFive'), 'SmartFiveFive');
    // Not to be confused with 'EditTemplate': this one is part of the `SmartFiveFive` programme
    // and embeds no listed section.
    case 'TemplateEditPage':
      return page(() => import('@/pages/programmes/SmartFiveFive/TemplateEditPage'), 'TemplateEditPage');
    case 'AtHomeSettingPage':
      return page(() => import('@/pages/programmes/atHome/AtHomeSettingPage'), 'AtHomeSettingPage');
    case 'AtHomeWorkout':
      return page(() => import('@/pages/programmes/atHome/AtHomeWorkout'), 'AtHomeWorkout');
    case 'AtHomeWorkoutDay':
      return page(() => import('@/pages/programmes/atHome/AtHomeWorkoutDay'), 'AtHomeWorkoutDay');
    case 'Blades':
      return page(() => import('@/pages/programmes/Blades/Blades'), 'Blades');
    case 'BladesDay':
      return page(() => import('@/pages/programmes/Blades/BladesDay'), 'BladesDay');
    // This setting page is kept in `WeeklySplit`, together with `PicArticle`, and not beside
    // `Blades` and `BladesDay`.
    case 'BladeSetting':
      return page(() => import('@/pages/programmes/WeeklySplit/BladeSetting'), 'BladeSetting');
    case 'CanditoDay':
      return page(() => import('@/pages/programmes/Candito/CanditoDay'), 'CanditoDay');
    case 'CanditoIntroPage':
      return page(() => import('@/pages/programmes/Candito/CanditoIntroPage'), 'CanditoIntroPage');
    case 'CanditoSetting':
      return page(() => import('@/pages/programmes/Candito/CanditoSetting'), 'CanditoSetting');
    case 'CanditoSix':
      return page(() => import('@/pages/programmes/Candito/CanditoSix'), 'CanditoSix');
    case 'DataPPL':
      return page(() => import('@/pages/programmes/PPL/DataPPL'), 'DataPPL');
    case 'PicArticle':
      return page(() => import('@/pages/programmes/WeeklySplit/PicArticle'), 'PicArticle');
    case 'PPL':
      return page(() => import('@/pages/programmes/PPL/PPL'), 'PPL');
    case 'PPLBarbell':
      return page(() => import('@/pages/programmes/PPLBarbell/PPLBarbell'), 'PPLBarbell');
    case 'PPLBarbellDays':
      return page(() => import('@/pages/programmes/PPLBarbell/PPLBarbellDays'), 'PPLBarbellDays');
    case 'AddExePage':
      return page(() => import('@/pages/programmes/HIIT/AddExePage'), 'AddExePage');
    case 'ExePage':
      return page(() => import('@/pages/programmes/HIIT/ExePage'), 'ExePage');
    case 'HIITTemplate':
      return page(() => import('@/pages/programmes/HIIT/HIITTemplate'), 'HIITTemplate');
    case 'NewHiitTrainer':
      return page(() => import('@/pages/programmes/HIIT/NewHiitTrainer'), 'NewHiitTrainer');
    // Three of the four routes beginning with `ShortCut` load from the folder `ShortCut2.0`, whose
    // dot is part of the directory name; `ShortCutToShred` has a folder of its own.
    case 'ShortCutSetting2':
      return page(() => import('@/pages/programmes/ShortCut2.0/ShortCutSetting2'), 'ShortCutSetting2');
    case 'ShortCutToShred':
      return page(() => import('@/pages/programmes/ShortCutToShred/ShortCutToShred'), 'ShortCutToShred');
    case 'ShortCutTwo':
      return page(() => import('@/pages/programmes/ShortCut2.0/ShortCutTwo'), 'ShortCutTwo');
    case 'ShortCutTwoDay':
      return page(() => import('@/pages/programmes/ShortCut2.0/ShortCutTwoDay'), 'ShortCutTwoDay');
    case 'SinglePlan':
      return page(() => import('@/pages/programmes/SinglePlan/SinglePlan'), 'SinglePlan');
    case 'SingleTrainPage':
      return page(() => import('@/pages/programmes/SinglePlan/SingleTrainPage'), 'SingleTrainPage');
    case 'ArticleEditor':
      return page(() => import('@/pages/plans/PlanEditors/ArticleEditor'), 'ArticleEditor');
    case 'EquipmentPage':
      return page(() => import('@/pages/plans/PlatformPlan/EquipmentPage'), 'EquipmentPage');
    case 'GuideBook':
      return page(() => import('@/pages/plans/PlatformPlan/GuideBook'), 'GuideBook');
    case 'MealAdding':
      return page(() => import('@/pages/plans/PlanEditors/MealAdding'), 'MealAdding');
    case 'MovePage':
      return page(() => import('@/pages/plans/PlatformPlan/MovePage'), 'MovePage');
    case 'NewPlanEditor':
      return page(() => import('@/pages/plans/PlanEditors/NewPlanEditor'), 'NewPlanEditor');
    // Of the pages under `routines`, this one and `RoutineDays` list the workout editor; the
    // others there load by a plain import.
    case 'Plan':
      return page(withSections(() => import('@/pages/plans/routines/Plan'), TrainEditorSection), 'Plan');
    case 'PlanMovement':
      return page(() => import('@/pages/plans/PlanEditors/PlanMovement'), 'PlanMovement');
    case 'PlanPage':
      return page(() => import('@/pages/plans/PlatformPlan/PlanPage'), 'PlanPage');
    case 'PlatformPlan':
      return page(() => import('@/pages/plans/PlatformPlan/PlatformPlan'), 'PlatformPlan');
    case 'QuestionnarePage':
      return page(() => import('@/pages/plans/PlatformPlan/QuestionnarePage'), 'QuestionnarePage');
    case 'RoutineDays':
      return page(withSections(() => import('@/pages/plans/routines/RoutineDays'), TrainEditorSection), 'RoutineDays');
    case 'RoutineMaker':
      return page(() => import('@/pages/plans/routines/RoutineMaker'), 'RoutineMaker');
    case 'Routines':
      return page(() => import('@/pages/plans/routines/Routines'), 'Routines');
    case 'RoutineSetting':
      return page(() => import('@/pages/plans/routines/RoutineSetting'), 'RoutineSetting');
    case 'ScheduleCenter':
      return page(() => import('@/pages/plans/ScheduleCenter/ScheduleCenter'), 'ScheduleCenter');
    case 'SelectDate':
      return page(() => import('@/pages/plans/routines/SelectDate'), 'SelectDate');
    // Two modules export a `SettingPage`: this one, and the one behind the route 'Setting' in
    // `me/settings`. Swapping the two paths would pass the type check and open the other page, so
    // the path is what tells them apart.
    case 'SettingPage':
      return page(() => import('@/pages/plans/PlatformPlan/SettingPage'), 'SettingPage');
    // 'Template' is a page of the routines, while 'TemplatePage' further down belongs to
    // `UniversalPlan`.
    case 'Template':
      return page(() => import('@/pages/plans/routines/Template'), 'Template');
    // This route and the next differ only by a suffix, and each has a module of its own. Neither
    // stands in for the other.
    case 'UniversalPlanEditor':
      return page(() => import('@/pages/plans/PlanEditors/UniversalPlanEditor'), 'UniversalPlanEditor');
    case 'UniversalPlanEditor_PlanEditor':
      return page(() => import('@/pages/plans/PlanEditors/UniversalPlanEditor_PlanEditor'), 'UniversalPlanEditor_PlanEditor');
    case 'AddFoods':
      return page(() => import('@/pages/food/AddFoods/AddFoods'), 'AddFoods');
    case 'CopyFood':
      return page(() => import('@/pages/food/CopyFood/CopyFood'), 'CopyFood');
    case 'CopyFoodDetail':
      return page(() => import('@/pages/food/CopyFood/CopyFoodDetail'), 'CopyFoodDetail');
    case 'FoodChart':
      return page(() => import('@/pages/food/FoodEditor/FoodChart'), 'FoodChart');
    // `FoodShareCard` is shared with 'FriendFoodDetail', which lists it too, so a change to that
    // block concerns both pages.
    case 'FoodEditor':
      return page(withSections(() => import('@/pages/food/FoodEditor/FoodEditor'), Sections.FoodShareCard), 'FoodEditor');
    // This page and 'FoodSearch' both embed `FoodAmountEditor`. The spelling of the route, the
    // path and the export is the same here, and the label has to stay letter for letter what
    // navigation passes.
    case 'FoodRecommand':
      return page(withSections(() => import('@/pages/food/FoodRecommand/FoodRecommand'), Sections.FoodAmountEditor), 'FoodRecommand');
    case 'FoodSearch':
      return page(withSections(() => import('@/pages/food/FoodSearch/FoodSearch'), Sections.FoodAmountEditor), 'FoodSearch');
    case 'FoodTemplate':
      return page(() => import('@/pages/food/FoodTemplate/FoodTemplate'), 'FoodTemplate');
    case 'FoodUnitEditor':
      return page(() => import('@/pages/food/FoodEditor/FoodUnitEditor'), 'FoodUnitEditor');
    case 'NtrSetting':
      return page(() => import('@/pages/food/FoodEditor/NtrSetting'), 'NtrSetting');
    case 'SmartRecipe':
      return page(() => import('@/pages/food/SmartRecipe/SmartRecipe'), 'SmartRecipe');
    case 'AppleHealthWorkout':
      return page(() => import('@/pages/body/AppleHealth/AppleHealthWorkout'), 'AppleHealthWorkout');
    case 'AppleHealthWorkoutSetting':
      return page(() => import('@/pages/body/AppleHealth/AppleHealthWorkoutSetting'), 'AppleHealthWorkoutSetting');
    // This page and 'HUAWEIWatchDesc' are built and found here; the similarly named 'AppWatch' is
    // a placeholder route, which the parameter's type keeps out.
    case 'AppleWatchDesc':
      return page(() => import('@/pages/body/watch/AppleWatchDesc'), 'AppleWatchDesc');
    case 'Body':
      return page(() => import('@/pages/body/measurements/Body'), 'Body');
    case 'HUAWEIWatchDesc':
      return page(() => import('@/pages/body/watch/HUAWEIWatchDesc'), 'HUAWEIWatchDesc');
    case 'Periods':
      return page(() => import('@/pages/body/Periods/Periods'), 'Periods');
    case 'PeriodSetting':
      return page(() => import('@/pages/body/Periods/PeriodSetting'), 'PeriodSetting');
    case 'StudentSending':
      return page(() => import('@/pages/trainer/students/StudentSending'), 'StudentSending');
    // The one case with two blocks: `withSections` takes them as further arguments, the poster and
    // the record view.
    case 'StuHistory':
      return page(withSections(() => import('@/pages/trainer/students/StuHistory'), Sections.TrainSharePoster, Sections.TrainRecordView), 'StuHistory');
    case 'TrainerStudentManager':
      return page(() => import('@/pages/trainer/students/TrainerStudentManager'), 'TrainerStudentManager');
    // Home leaves the template library's code until its tab is drawn; this page names the library
    // beside its own loader instead.
    case 'TrainerTemplate':
      return page(withSections(() => import('@/pages/trainer/students/TrainerTemplate'), Sections.TemplateLibrary), 'TrainerTemplate');
    // Last of the five cases that list the workout editor, after 'EditTemplate', 'SearchPlan',
    // 'Plan' and 'RoutineDays'.
    case 'TrainerTrain':
      return page(withSections(() => import('@/pages/trainer/students/TrainerTrain'), TrainEditorSection), 'TrainerTrain');
    case 'WeightAndBodyfat':
      return page(() => import('@/pages/trainer/students/WeightAndBodyfat'), 'WeightAndBodyfat');
    case 'AcceptFriend':
      return page(() => import('@/pages/social/friends/AcceptFriend'), 'AcceptFriend');
    case 'BBS':
      return page(() => import('@/pages/social/feedback/BBS'), 'BBS');
    case 'FriendFoodDetail':
      return page(withSections(() => import('@/pages/social/friends/FriendFoodDetail'), Sections.FoodShareCard), 'FriendFoodDetail');
    case 'Friends':
      return page(() => import('@/pages/social/friends/Friends'), 'Friends');
    case 'NotificationComment':
      return page(() => import('@/pages/social/feedback/NotificationComment'), 'NotificationComment');
    case 'PersonDetail':
      return page(() => import('@/pages/social/friends/PersonDetail'), 'PersonDetail');
    case 'PersonProfile':
      return page(() => import('@/pages/social/friends/PersonProfile'), 'PersonProfile');
    case 'Posting':
      return page(() => import('@/pages/social/feedback/Posting'), 'Posting');
    case 'PhotoCheck':
      return page(() => import('@/pages/plans/UniversalPlan/PhotoCheck'), 'PhotoCheck');
    case 'SnapshotCollection':
      return page(() => import('@/pages/plans/UniversalPlan/SnapshotCollection'), 'SnapshotCollection');
    case 'UniversalPlan':
      return page(() => import('@/pages/plans/UniversalPlan/UniversalPlan'), 'UniversalPlan');
    case 'TemplatePage':
      return page(() => import('@/pages/plans/UniversalPlan/TemplatePage'), 'TemplatePage');
    case 'AskForLeave':
      return page(() => import('@/pages/plans/UniversalPlan/AskForLeave'), 'AskForLeave');
    case 'ConfigSetting':
      return page(() => import('@/pages/plans/UniversalPlan/ConfigSetting'), 'ConfigSetting');
    case 'UniversalPlanMoveSetting':
      return page(() => import('@/pages/plans/UniversalPlan/UniversalPlanMoveSetting'), 'UniversalPlanMoveSetting');
    // A separate page from 'IncrementPage', which is kept with the plates pages under
    // `programmes`.
    case 'UniversalIncrementPage':
      return page(() => import('@/pages/plans/UniversalPlan/UniversalIncrementPage'), 'UniversalIncrementPage');
    case 'UniversalInitSetting':
      return page(() => import('@/pages/plans/UniversalPlan/UniversalInitSetting'), 'UniversalInitSetting');
    case 'NewUnInitSetting':
      return page(() => import('@/pages/plans/UniversalPlan/NewUnInitSetting'), 'NewUnInitSetting');
    // A page of `UniversalPlan`; the profile opened from the friends pages is 'PersonProfile'.
    case 'Profile':
      return page(() => import('@/pages/plans/UniversalPlan/Profile'), 'Profile');
    case 'DumbbellPage':
      return page(() => import('@/pages/plans/UniversalPlan/DumbbellPage'), 'DumbbellPage');
    case 'UniversalComunity':
      return page(() => import('@/pages/social/community/UniversalComunity'), 'UniversalComunity');
    case 'UniversalMessagePage':
      return page(() => import('@/pages/social/community/UniversalMessagePage'), 'UniversalMessagePage');
    // It embeds the same poster as 'ScanQrcode', though it lives with the friends pages.
    case 'ViewTrainData':
      return page(withSections(() => import('@/pages/social/friends/ViewTrainData'), Sections.TrainSharePoster), 'ViewTrainData');
    // Many of the pages under `me` export their component with `Page` added to the route's name,
    // but not all: 'AccountPages', 'SwitchUser', 'SyncData' and 'BarbellTracker' are exported
    // under the route's own name. Look at the module rather than deriving one name from the other.
    case 'AboutQuorvel':
      return page(() => import('@/pages/me/settings/AboutQuorvel'), 'AboutQuorvelPage');
    case 'AccountPages':
      return page(() => import('@/pages/me/settings/AccountPages'), 'AccountPages');
    case 'Article':
      return page(() => import('@/pages/me/tools/Article'), 'ArticlePage');
    case 'BarbellTracker':
      return page(() => import('@/pages/me/tools/BarbellTracker'), 'BarbellTracker');
    case 'BarPathTracker':
      return page(() => import('@/pages/me/tools/BarPathTracker'), 'BarPathTracker');
    case 'DeleteUserPage':
      return page(() => import('@/pages/me/settings/DeleteUserPage'), 'DeleteUserPage');
    case 'FollowWechat':
      return page(() => import('@/pages/me/settings/FollowWechat'), 'FollowWechatPage');
    case 'Guide':
      return page(() => import('@/pages/me/settings/Guide'), 'GuidePage');
    case 'ImageGen':
      return page(() => import('@/pages/me/tools/ImageGen'), 'ImageGenPage');
    case 'MovementSelection':
      return page(() => import('@/pages/me/settings/MovementSelection'), 'MovementSelectionPage');
    case 'NormalPeoplePlan':
      return page(() => import('@/pages/me/tools/NormalPeoplePlan'), 'NormalPeoplePlanPage');
    // The four note pages load from `training/notes`; 'PlanNotes' below them is a page of
    // `me/settings`.
    case 'Note':
      return page(() => import('@/pages/training/notes/Note'), 'Note');
    case 'NoteBook':
      return page(() => import('@/pages/training/notes/NoteBook'), 'NoteBook');
    case 'NoteDetail':
      return page(() => import('@/pages/training/notes/NoteDetail'), 'NoteDetail');
    case 'NoteList':
      return page(() => import('@/pages/training/notes/NoteList'), 'NoteList');
    case 'NounExp':
      return page(() => import('@/pages/me/settings/NounExp'), 'NounExpPage');
    case 'OneRmCaculatorPage':
      return page(() => import('@/pages/me/tools/OneRmCaculatorPage'), 'OneRmCaculatorPage');
    case 'PlanNotes':
      return page(() => import('@/pages/me/settings/PlanNotes'), 'PlanNotesPage');
    case 'QuorvelPlan':
      return page(() => import('@/pages/me/tools/QuorvelPlan'), 'QuorvelPlanPage');
    // The route is 'Setting' but the export is `SettingPage`, the same export name that the plans'
    // own setting module uses.
    case 'Setting':
      return page(() => import('@/pages/me/settings/Setting'), 'SettingPage');
    case 'StaticServer':
      return page(() => import('@/pages/me/tools/StaticServer'), 'StaticServer');
    case 'SwitchUser':
      return page(() => import('@/pages/me/settings/SwitchUser'), 'SwitchUser');
    case 'SyncData':
      return page(() => import('@/pages/me/settings/SyncData'), 'SyncData');
    case 'ToolsPage':
      return page(() => import('@/pages/me/tools/ToolsPage'), 'ToolsPage');
    case 'UpdateLog':
      return page(() => import('@/pages/me/settings/UpdateLog'), 'UpdateLogPage');
    case 'Web':
      return page(() => import('@/pages/me/settings/Web'), 'WebPage');
    // With every route handled above, `name` has the type `never` here, which is what
    // `unknownPage` demands. Add a route to `MainPageRouteName` without a case or a place in
    // `PlaceholderRoute` and this call stops compiling. Likewise, a placeholder that gets its page
    // leaves that union and then needs a case.
    default:
      return unknownPage(name);
  }
}

/**
 * Reached only when a name gets past the types, for example through a cast: 'TrainerPage' would
 * give the error "no page for TrainerPage". It rejects rather than throws, so a caller meets an
 * unknown route and a failed import in the same way. `String` is needed for the message because a
 * `never` has no usable type in a template.
 */
function unknownPage(name: never): Promise<Page> {
  return Promise.reject(new Error(`no page for ${String(name)}`));
}
