/** Runs `draw`, state updates, so that what they draw goes out in the frame being made; a phone draws it as it schedules it. */
export function drawNow(draw: () => void): void {
  draw();
}
