// The sheets, dialogs, keypad and timers of the workout editor, each mounted once; the editor
// drives them through the refs it is given.
import React from 'react';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { MovementModalHandle } from '@/domain/training/movement/movementInfo';
import type { MoveSelectHandle } from '@/domain/training/NewMovement/moveSelectHandle';
import { sendAction } from '@/models/actions';
import { DayNotes, type DayNotesHandle } from './DayNotes';
import type { CatalogMove } from '@/catalogue/types';
import type { ModalPageHeader } from '@/components/StretchView';
import { ReplaceWith } from './substitution/ReplaceWith';
import { SubstituteList, type SubstituteListHandle } from '@/components/training/SubstituteList';
import { SubstitutionSheet } from '@/components/training/SubstitutionSheet';
import type { FullTimer } from './TrainHeaderCard';
import { TrainMenu } from './TrainMenu';
import { BroadcastSystemSetting, type BroadcastSystemSettingProps } from './coach/BroadcastSystemSetting';
import { Speakers, type SpeakersProps } from './coach/Speakers';
import { PlateCalculator } from './plates/PlateCalculator';
import { MovementNotesDialog } from './sets/MovementNotesDialog';
import { SetKeypad } from './sets/SetKeypad';
import { SetNoteEditor } from './sets/SetNoteEditor';
import { BodyWeightDialog } from './sheets/BodyWeightDialog';
import { MovementSortSheet } from './sheets/MovementSortSheet';
import { SupersetUnitSheet } from './sheets/SupersetUnitSheet';
import { AutoTimerSetting } from '@/components/training/AutoTimerSetting';
import { restDefaults } from '@/models/restTimerSettings';
import { CountUpTimer } from './timers/CountUpTimer';
import { HiitItemSetting } from './timers/HiitItemSetting';
import { HiitPlayer } from './timers/HiitPlayer';
import { DurationPicker } from './timers/DurationPicker';
import { RestCountdown } from './timers/RestCountdown';
import type { TimerFinishReport } from '@/domain/training/train/timers/restEngine';
import { TabataPlayer } from './timers/TabataPlayer';
import { TabataSetting } from './timers/TabataSetting';
import { memberSetOrEmpty as memberSet } from '@/domain/sets';
import type { WorkoutEntry } from '@/domain/training/train/types';

/**
 * One slot per piece, all optional, because a slot is empty before mounting and null after
 * unmounting. Some pieces are also mounted conditionally: countdown, speakers and
 * voiceSystemSetting are absent while a template is edited, and the three hiit slots are filled
 * only when an entry has a hiit list. Callers have to allow for an empty slot at each use.
 */
export interface EditorSheetRefs {
  /**
   * Not filled by EditorSheets; the slot shares this type so that the editor can hold its refs in
   * one object.
   */
  timer?: FullTimer | null;
  menu?: TrainMenu | null;
  daynotes?: DayNotesHandle | null;
  /** the count-up timer when the user chose it, which lacks the countdown's watch operations */
  countdown?: RestCountdown | CountUpTimer | null;
  keypad?: SetKeypad | null;
  setNote?: SetNoteEditor | null;
  moveSelect?: MoveSelectHandle | null;
  setSheet?: ActionSheetHandle | null;
  resttimesetting?: AutoTimerSetting | null;
  notemodal?: MovementNotesDialog | null;
  handsettimer?: DurationPicker | null;
  hiitSheet?: ActionSheetHandle | null;
  sortSheet?: MovementSortSheet | null;
  plateCalculator?: PlateCalculator | null;
  supersetUnits?: SupersetUnitSheet | null;
  setweightModal?: BodyWeightDialog | null;
  movementModal?: MovementModalHandle | null;
  tabataPlayer?: TabataPlayer | null;
  tabataSetting?: TabataSetting | null;
  hiitPlayer?: HiitPlayer | null;
  hiitItemSetting?: HiitItemSetting | null;
  speakers?: Speakers | null;
  voiceSystemSetting?: BroadcastSystemSetting | null;
  replaceWith?: ReplaceWith | null;
  /**
   * Filled through the getRef prop of SubstitutionSheet rather than through a React ref.
   */
  substitution?: ModalPageHeader<unknown> | null;
  substituteList?: SubstituteListHandle | null;
}

/** The ref callback that keeps one sheet in its slot. */
export type SheetRefTo = <K extends keyof EditorSheetRefs>(key: K) => (instance: NonNullable<EditorSheetRefs[K]> | null) => void;

export interface EditorSheetsProps {
  /**
   * Called again for every piece on each draw. React detaches and reattaches a ref whose callback
   * changed identity, passing null in between, so returning the same function for the same key
   * keeps the slots steady.
   */
  refTo: SheetRefTo;
  /**
   * Goes only to the pieces that work on the entries: the countdown, the coach, its settings and
   * the substitution sheet.
   */
  movement: WorkoutEntry[];
  /**
   * While true, neither timer nor the voice coach is mounted; the remaining sheets stay available.
   */
  isEditPlan: boolean;
  /**
   * Only decides which timer is mounted: any truthy id selects the countdown, even when
   * reverseTimer is set. The countdown itself receives watchMarker instead.
   */
  watchId: unknown;
  /** what drives the countdown: the Apple Watch id on iOS, the Android watch flag on Android */
  watchMarker: unknown;
  mutateMovementAutoTimer: (moveidx: number, seconds: number, warmUp: boolean) => void;
  onAndroidHint: () => void;
  /** `default_timer` is "true": the count-up timer instead of the countdown */
  reverseTimer?: boolean;
  is55: boolean;
  isTrainer?: boolean;
  /** the student whose class is open, in trainer mode */
  studentid?: unknown;
  showmoreinfo: boolean;
  /**
   * Shared by both timers, so the handler gets the same kind of report whichever one is mounted.
   */
  onTimerFinish: (report: TimerFinishReport) => void;
  onKeypadShown: (shown: boolean) => void;
  onSetWeightDone: (weight: string, options: { moveidx: number }) => void;
  onSortDone: (list: unknown[], moveidx?: number) => void;
  /**
   * Gets one unit per superset member, in member order, with undefined or null where a member has
   * none.
   */
  onSupersetSwitchDone: (units: (string | undefined | null)[], moveidx: number) => void;
  onCommentsChanged: () => void;
  onVoiceSetting: () => void;
  onShowMoreInfo: () => void;
  onCancelTrain: () => void;
  onMenuFinish: () => void;
  /** the voice coach and its settings sheet; neither is held while a template is edited */
  coach: Omit<SpeakersProps, 'movement'> & Omit<BroadcastSystemSettingProps, 'movement'>;
  /** the movement substitution pieces: a chosen catalogue key, a confirmed substitute, the library fallback */
  replace: { onReplaceExe(key: string): void; onSubs(entry: CatalogMove): void; onLibrary(): void };
}

/**
 * Splits movement from the other props so that the two memoised groups do not receive it. The
 * timer depends on three inputs: a template has none, reverseTimer without a watchId gives the
 * count-up timer, and every other case gives the countdown. So reverseTimer true with a watch id
 * present still mounts RestCountdown.
 */
export function EditorSheets({ movement, ...props }: EditorSheetsProps): React.ReactElement {
  // The optional chaining tolerates a null entry, and an empty hiit list already counts. Reducing
  // the list to a boolean here lets SheetsAfter keep its drawing while sets are edited, as the
  // value changes only when the first hiit entry arrives or the last one goes.
  const hasHiit = movement.some((e) => Array.isArray(e?.hiit));
  // Both timers share the countdown slot but are different component types, so a change of
  // reverseTimer or watchId during a workout unmounts one, losing its state, and mounts the other.
  // An empty, zero or false watchMarker reaches the countdown as undefined. SubstitutionSheet
  // stays outside the memoised groups because it needs the current entries.
  return (
    <>
    {props.isEditPlan ? null : props.reverseTimer && !props.watchId ? (
      <CountUpTimer
        ref={props.refTo('countdown')}
        onFinish={props.onTimerFinish}
      />
    ) : (
      <RestCountdown
        ref={props.refTo('countdown')}
        movement={movement}
        watchId={props.watchMarker || undefined}
        is55={props.is55}
        mutateMovementAutoTimer={props.mutateMovementAutoTimer}
        onAndroidHint={props.onAndroidHint}
        onFinish={props.onTimerFinish}
      />
    )}
    {props.isEditPlan ? null : (
      <>
        <Speakers
          ref={props.refTo('speakers')}
          movement={movement}
          onSpeakerStart={props.coach.onSpeakerStart}
          onSpeakerStop={props.coach.onSpeakerStop}
          onDone={props.coach.onDone}
          onTimerSpeakerDone={props.coach.onTimerSpeakerDone}
          onTrainFinished={props.coach.onTrainFinished}
        />
        <BroadcastSystemSetting
          ref={props.refTo('voiceSystemSetting')}
          movement={movement}
          onVoiceChange={props.coach.onVoiceChange}
          onStartSpeak={props.coach.onStartSpeak}
        />
      </>
    )}
    <SheetsBefore {...props} />
    <SubstitutionSheet
      getRef={props.refTo('substitution')}
      outerMovements={movement}
      onSubs={props.replace.onSubs}
      onDatabase={props.replace.onLibrary}
    />
    <SheetsAfter {...props} hasHiit={hasHiit} />
    </>
  );
}

/**
 * Leaving movement out of this type is what makes the memo below useful: the type checker rejects
 * a direct use of it in either group. A piece that needs the entries belongs in EditorSheets
 * itself.
 */
type FixedSheetsProps = Omit<EditorSheetsProps, 'movement'>;

// the sheets that do not show the workout's entries draw again only when their own inputs change,
// not on every tick or typed digit
const SheetsBefore = React.memo(function SheetsBefore(props: FixedSheetsProps): React.ReactElement {
  // The comparison is shallow and covers every prop passed, including coach and replace, which
  // count as changed when the editor builds new objects. The handlers therefore need stable
  // identities too. SupersetUnitSheet saves whole members, and the wrapper reduces them to units
  // before passing them on: members with kg and lb become ['kg', 'lb'] along with the movement's
  // index.
  return (
    <>
    <AutoTimerSetting
      ref={props.refTo('resttimesetting')}
      defaults={restDefaults}
    />
    <MovementNotesDialog
      ref={props.refTo('notemodal')}
    />
    <SetKeypad
      ref={props.refTo('keypad')}
      onShownChange={props.onKeypadShown}
    />
    <DurationPicker
      ref={props.refTo('handsettimer')}
    />
    <SetNoteEditor
      ref={props.refTo('setNote')}
    />
    <BodyWeightDialog
      ref={props.refTo('setweightModal')}
      onDone={props.onSetWeightDone}
    />
    <MovementSortSheet
      ref={props.refTo('sortSheet')}
      onSortDone={props.onSortDone}
    />
    <SupersetUnitSheet
      ref={props.refTo('supersetUnits')}
      onSave={(members, moveidx) => props.onSupersetSwitchDone(members.map((m) => memberSet(m).unit), moveidx)}
    />
    <PlateCalculator
      ref={props.refTo('plateCalculator')}
    />
    <MovementDetailSheet
      ref={props.refTo('movementModal')}
      isTrainer={props.isTrainer}
      studentid={props.studentid}
      dispatch={sendAction}
      SuccessUploaded={props.onCommentsChanged}
    />
    <DayNotes
      ref={props.refTo('daynotes')}
    />
    <ReplaceWith
      ref={props.refTo('replaceWith')}
      onReplaceExe={props.replace.onReplaceExe}
      onswitchtoDatabase={props.replace.onLibrary}
    />
    </>
  );
});

/**
 * Takes the boolean rather than the entries, so typing a weight does not redraw this group. When
 * the last hiit entry is removed, its action sheet, player and item setting unmount together and
 * their slots become null; adding one mounts them afresh. The Tabata pieces do not depend on it
 * and stay mounted.
 */
const SheetsAfter = React.memo(function SheetsAfter({ hasHiit, ...props }: FixedSheetsProps & { hasHiit: boolean }): React.ReactElement {
  // A newly added hiit entry has its sheets only after the next draw, so opening one in the same
  // step as adding the entry finds the slot still empty.
  return (
    <>
    <SubstituteList
      ref={props.refTo('substituteList')}
    />
    <MoveSelectSheet
      ref={props.refTo('moveSelect')}
      isTrainer={props.isTrainer}
    />
    <ActionSheet
      ref={props.refTo('setSheet')}
    />
    {hasHiit ? (
      <ActionSheet
        ref={props.refTo('hiitSheet')}
      />
    ) : null}
    <TabataPlayer
      ref={props.refTo('tabataPlayer')}
    />
    <TabataSetting
      ref={props.refTo('tabataSetting')}
    />
    {hasHiit ? (
      <>
        <HiitPlayer
          ref={props.refTo('hiitPlayer')}
        />
        <HiitItemSetting
          ref={props.refTo('hiitItemSetting')}
        />
      </>
    ) : null}
    <TrainMenu
      ref={props.refTo('menu')}
      showmoreinfo={props.showmoreinfo}
      onVoiceSetting={props.onVoiceSetting}
      onShowMoreInfo={props.onShowMoreInfo}
      onCancelTrain={props.onCancelTrain}
      onFinish={props.onMenuFinish}
    />
    </>
  );
});
