// What the workout model and its synchronisation use of the catalogue, the Home page widgets
// and the health-store link; the callers import them from here only.
export { CaculateOneMoveVolume } from '@/catalogue/volume';
export { SmallCalenderSync } from '@/widgets/widgetSync';

export { IsAppleHealthTrain, Quorvel_Apple_Health_Key } from '@/domain/healthWorkouts';

