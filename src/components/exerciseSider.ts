/** What the last drawn body-part side list publishes: re-reading the hiding flags, and a parts refresh that does nothing. */
export interface ExerciseSiderHandle {
  initHide(): Promise<void>;
  GetParts(): Promise<void>;
}
