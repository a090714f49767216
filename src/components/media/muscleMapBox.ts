// The room a muscle chart takes when its caller sets no size, on a screen this wide: kept apart
// from the chart's code, so that a chart still loading can hold its place.
export const muscleMapBox = (screen: number): { width: number; height: number; marginVertical: number } => ({ width: screen, height: screen - 150, marginVertical: 16 });
