// The two follow-along shoulder routines: their videos, the time-coded steps and the movements a
// finished routine records.
import type { MovementEntry } from '@/domain/workouts';

export interface StepLabel {
  label: string;
  /** the page under the CDN base that holds the step's explanation video */
  url: string;
}
/** Times "MM:SS" into the video, in rising order from "00:00", to the step beginning there. */
export type StepLabelMap = Readonly<Record<string, StepLabel>>;

const stepPage = (name: string): string => '/articles/shoulder/' + name + '.html';

/**
 * Keep the entries in time order when adding a step: currentStep compares neighbouring keys as
 * Object.keys lists them, and keys with a colon come back in the order written here.
 */
export const Shoulder_one: StepLabelMap = {
  '00:00': { label: '按摩背部肌群', url: stepPage('back-muscles') },
  '00:40': { label: '打开胸椎', url: stepPage('chest-opening') },
  '04:19': { label: '冈上肌强化', url: stepPage('supraspinatus-strengthening') },
  '05:32': { label: '平躺肩外旋', url: stepPage('lying-external-rotation') },
  '08:05': { label: '平躺肩内旋', url: stepPage('lying-internal-rotation') },
};

export const Shoulder_two: StepLabelMap = {
  '00:00': { label: '强化肩内旋', url: stepPage('strengthen-shoulder-internal-rotation') },
  '02:17': { label: '强化屈肩能力', url: stepPage('strengthen-shoulder-flexion-capability') },
  '03:29': { label: '靠墙静推', url: stepPage('wall-static-push') },
  '04:52': { label: '坐姿前屈体', url: stepPage('seated-forward-bend') },
  '06:41': { label: '超人前屈', url: stepPage('superman-forward-bend') },
  '07:18': { label: '哑铃绕肩', url: stepPage('dumbbell-shoulder-circumduction') },
  '08:00': { label: '哑铃静举', url: stepPage('dumbbell-isometric-lift') },
};

/**
 * Builds a movement whose sets already count as done, since it is recorded after the video has
 * been followed. Array.from runs the callback per index, so the sets are separate objects and not
 * one shared by all.
 */
const move = (key: string, label: string, count: number, reps: string): MovementEntry => ({
  key,
  label,
  sets: Array.from({ length: count }, () => ({ reps, weight: '', unit: 'kg', done: true })),
});

/**
 * Lists the steps of Shoulder_one in the same order and with the same labels. The two tables are
 * not linked in code, so a step changed in one has to be changed in the other.
 */
export const ShoulderExecise: readonly MovementEntry[] = [
  move('back-muscles', '按摩背部肌群', 1, '15'),
  move('chest-opening', '打开胸椎', 2, '12'),
  move('supraspinatus-strengthening', '冈上肌强化', 2, '25'),
  move('lying-external-rotation', '平躺肩外旋', 2, '25'),
  move('lying-internal-rotation', '平躺肩内旋', 2, '25'),
];

export const ShoulderExecise_two: readonly MovementEntry[] = [
  move('strengthen-shoulder-internal-rotation', '强化肩内旋', 2, '20'),
  move('strengthen-shoulder-flexion-capability', '强化屈肩能力', 1, '20'),
  move('wall-static-push', '靠墙静推', 2, '12'),
  move('seated-forward-bend', '坐姿前屈体', 2, '12'),
  move('superman-forward-bend', '超人前屈', 1, '10'),
  move('dumbbell-shoulder-circumduction', '哑铃绕肩', 1, '10'),
  move('dumbbell-isometric-lift', '哑铃静举', 2, '12'),
];

/**
 * Joins the two halves of a routine: data answers which step is playing, while trainData,
 * trainName and templateid are what finishedWorkout needs, so a whole routine can be passed to it.
 */
export interface FollowAlongRoutine {
  button: string;
  trainName: string;
  video: string;
  data: StepLabelMap;
  trainData: readonly MovementEntry[];
  templateid: string;
}

export const FOLLOW_ALONG_ROUTINES: readonly FollowAlongRoutine[] = [
  { button: '舒展柔韧性', trainName: '肩膀柔韧性', video: '/videodescription/rouren.mp4', data: Shoulder_one, trainData: ShoulderExecise, templateid: '6647592001' },
  { button: '强化灵活度', trainName: '肩膀灵活性', video: '/videodescription/linghuodu.mp4', data: Shoulder_two, trainData: ShoulderExecise_two, templateid: '6647592002' },
];

export const INTRO_VIDEO = '/videodescription/shoulder_express_tolme_2.mp4';

/**
 * Pads to at least two digits and cuts nothing off, so the text order of times holds below 100
 * minutes; "100:00" would sort before "99:00".
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** Whole seconds as "MM:SS": 487 gives "08:07". */
export const clockText = (seconds: number): string => `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`;

/** The step the video is at; the times compare as text, which their fixed fields order. */
export function currentStep(map: StepLabelMap | undefined, elapsed: number): StepLabel | undefined {
  if (!map) return undefined;
  const times = Object.keys(map);
  const now = clockText(elapsed);
  for (let i = 0; i < times.length; i++) {
    // The last step has no end time and is taken once the loop reaches it. With Shoulder_one, 260
    // seconds is "04:20", between "04:19" and "05:32", so the third step is returned; 500 seconds
    // is "08:20" and falls to the last.
    if (i === times.length - 1 || (now >= times[i] && now < times[i + 1])) return map[times[i]];
  }
  // Reached for a map without entries.
  return undefined;
}

/** The workout a routine played to its end records. */
export function finishedWorkout(params: { trainData: readonly MovementEntry[]; trainName: string; templateid: string }, elapsed: number, now: number, today: string) {
  // The JSON round trip gives the record its own movements, so later edits to it leave the shared
  // routine table alone. Times are in milliseconds and elapsed in seconds: 600 seconds played puts
  // start 600000 before end.
  return {
    movement: JSON.parse(JSON.stringify(params.trainData)) as MovementEntry[],
    start: now - elapsed * 1000,
    end: now,
    types: [],
    title: params.trainName,
    templateid: params.templateid,
    color: '',
    datestr: today,
  };
}
