// What the workout model and its synchronisation use of the catalogue, the Home page widgets
// and the health-store link; the callers import them from here only.
export { CaculateOneMoveVolume } from '@/catalogue/volume';

// the widgets' code loads with their first update, after the first screen
export const SmallCalenderSync = (): Promise<void> => import('@/widgets/widgetSync').then((m) => m.SmallCalenderSync());

export { IsAppleHealthTrain, Quorvel_Apple_Health_Key } from '@/domain/healthMarker';

