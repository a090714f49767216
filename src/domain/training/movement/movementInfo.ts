// What the movement detail sheet is opened with, and the handle its holders call.

/** The record a host opens the overlay with: a catalogue entry, a custom movement, or one built from a workout entry. */
export interface MovementInfo {
  id?: unknown;
  name?: unknown;
  mp4?: unknown;
  uri_360?: unknown;
  uri?: unknown;
  isCustom?: unknown;
  type?: unknown;
  exetype?: unknown;
  official?: unknown;
  section?: unknown;
  MuscleData?: unknown;
  degree?: unknown;
  articleUri?: unknown;
  outerLink?: unknown;
  extraLink?: unknown;
  mdDesc?: unknown;
  parts?: unknown;
}

export interface MovementModalHandle {
  onCheck(options: { info: MovementInfo | null | undefined; previewType?: string; noDataTransfer?: unknown }): Promise<void>;
}
