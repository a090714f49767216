import type { BodyMassSample } from '@/domain/bodyData';
import { isIOSBranch, isTestBuild } from './os';

// The iOS health store (HealthKit). No build here carries a HealthKit binding, so phones answer
// as an absent store; test and development builds hold an in-process store driven by the test hook.

/** A workout sample of the store, with the fields the import relies on. */
export interface HealthWorkoutSample {
  id: string;
  sourceName: string;
  activityName: string;
  /** active energy, kcal */
  calories: number;
  /** miles */
  distance: number;
  start: string;
  end: string;
}

export interface HealthValueSample {
  /** the store's sample id; the start time stands in for it where a sample was seeded without one */
  id?: string;
  startDate: string;
  value: number;
}

export const HEALTH_READ_PERMISSIONS = ['Workout', 'WorkoutRoute', 'HeartRate', 'StepCount', 'ActiveEnergyBurned', 'DistanceWalkingRunning'];
export const HEALTH_WRITE_PERMISSIONS = ['Workout', 'WorkoutRoute', 'ActiveEnergyBurned', 'DistanceWalkingRunning'];

/** What the body page asks for before it reads body mass. */
export const BODY_READ_PERMISSIONS = ['BodyMass', 'HeartRate', 'ActiveEnergyBurned', 'DistanceWalkingRunning'];
export const BODY_WRITE_PERMISSIONS = ['BodyMass', 'ActiveEnergyBurned', 'DistanceWalkingRunning'];

/** grant: answers with data; deny: asking succeeds, reads answer nothing; fail: every call fails */
export type SimulatedAuth = 'grant' | 'deny' | 'fail';

export interface HealthSimulator {
  /** heart-rate points the store holds from now on; none makes the store fail as an absent one does */
  setHeartRateSamples(samples: { start: number; value: number }[] | undefined): void;
  setWorkouts(samples: HealthWorkoutSample[]): void;
  setBodyMass(samples: HealthValueSample[]): void;
  setAuth(mode: SimulatedAuth): void;
  /** how often heart rates were asked for */
  requests(): number;
  /** how often permissions were asked for */
  authRequests(): number;
}

interface Store {
  heartRates?: { start: number; value: number }[];
  workouts: HealthWorkoutSample[];
  bodyMass: HealthValueSample[];
  auth: SimulatedAuth;
  asked: number;
  authAsked: number;
}

const store: Store = { workouts: [], bodyMass: [], auth: 'grant', asked: 0, authAsked: 0 };

// what a test seeded outlives a reload of its tab, so the start-up import finds it
const SEED_KEY = '__liftquill_health_seed';

function seedStorage(): Storage | undefined {
  return isTestBuild() && typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : undefined;
}

function keepSeed(): void {
  seedStorage()?.setItem(SEED_KEY, JSON.stringify({ heartRates: store.heartRates, workouts: store.workouts, bodyMass: store.bodyMass, auth: store.auth }));
}

try {
  const kept = seedStorage()?.getItem(SEED_KEY);
  if (kept) Object.assign(store, JSON.parse(kept));
} catch {
  // an unreadable seed: the store starts empty
}

const simulatorControl: HealthSimulator = {
  setHeartRateSamples: (samples) => {
    store.heartRates = samples;
    keepSeed();
  },
  setWorkouts: (samples) => {
    store.workouts = samples;
    keepSeed();
  },
  setBodyMass: (samples) => {
    store.bodyMass = samples;
    keepSeed();
  },
  setAuth: (mode) => {
    store.auth = mode;
    keepSeed();
  },
  requests: () => store.asked,
  authRequests: () => store.authAsked,
};

/** The in-process health store of test and development builds; nothing in other builds. */
export function healthSimulator(): HealthSimulator | undefined {
  return isTestBuild() ? simulatorControl : undefined;
}

const unavailable = (): Error => new Error('health store unavailable');

function simulated(): Store {
  if (!isTestBuild() || !isIOSBranch() || store.auth === 'fail') throw unavailable();
  return store;
}

const within = (iso: string, from: number, to: number): boolean => {
  const t = Date.parse(iso);
  return t >= from && t <= to;
};

/** Asks for read and write permissions of the sample types named; fails with the store's error. */
export async function requestHealthPermissions(read: readonly string[], write: readonly string[]): Promise<void> {
  store.authAsked += 1;
  if (read.length + write.length === 0) return;
  simulated();
}

/** Workout samples that started in [from, to] (ms), in the store's order. */
export async function readWorkoutSamples(from: number, to: number): Promise<HealthWorkoutSample[]> {
  const s = simulated();
  return s.auth === 'deny' ? [] : s.workouts.filter((w) => within(w.start, from, to));
}

/** Body-mass samples (kg) of [from, to] (ms), newest first. */
export async function readBodyMassSamples(from: number, to: number): Promise<HealthValueSample[]> {
  const s = simulated();
  if (s.auth === 'deny') return [];
  return s.bodyMass.filter((b) => within(b.startDate, from, to)).sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate));
}

/** Body-mass samples (kg) from an ISO start time until now, newest first, each with its id. */
export async function readBodyWeightSamples(startDate: string): Promise<BodyMassSample[]> {
  const samples = await readBodyMassSamples(Date.parse(startDate), Date.now());
  return samples.map((b) => ({ id: b.id ?? b.startDate, value: b.value, startDate: b.startDate }));
}

const MAX_SAMPLES = 3000;

const msOf = (t: number | string): number => (typeof t === 'number' ? t : Date.parse(t));

/**
 * The store's heart-rate samples (bpm) of a span (ms or ISO texts), newest first, at most 3,000,
 * as stored series text. Fails when the store does (also where there is none).
 */
export async function getHeartRateSamples({ start, end }: { start: number | string; end: number | string }): Promise<string> {
  store.asked += 1;
  const s = simulated();
  // the day sheet's tests seed no points to play an absent store
  if (!s.heartRates) throw unavailable();
  const from = msOf(start);
  const to = msOf(end);
  const points = s.auth === 'deny' ? [] : s.heartRates.filter((p) => p.start >= from && p.start <= to).sort((a, b) => b.start - a.start);
  // the series' zlib code loads with the first series asked for, not with the app
  const { CompressHeartRateData } = await import('@/domain/healthRecords');
  return CompressHeartRateData(points.slice(0, MAX_SAMPLES).map((p) => ({ startDate: new Date(p.start).toISOString(), value: p.value })));
}
