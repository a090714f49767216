import type { ImageSourcePropType } from 'react-native';
import type {
  BodyRegion,
  EquipmentWord,
  MovePattern,
  MovementTypeKey,
  MuscleKeyName,
  MusclePart,
  Section,
  SectionKey,
  WeightSpecial,
} from './vocabularies';
import type { PoseKey } from './pictograms/poses';

export type MuscleLevel = 'hard' | 'light';
export type MuscleData = Partial<Record<MuscleKeyName, MuscleLevel>>;
export type PartImage = Partial<Record<BodyRegion, number>>;

/** One built-in exercise as every reader sees it. Only `id`, `name` and `uri` are always present. */
export interface CatalogMove {
  id: string;
  name: string;
  /** the small looping picture shipped with the app */
  uri: ImageSourcePropType;
  mp4?: string;
  uri_360?: string;
  moreMP4?: string[];
  detailDesc?: string[];
  parts?: string[];
  MuscleData?: MuscleData;
  newParts?: { main: MusclePart[]; sub?: MusclePart[] };
  partImage?: PartImage;
  section?: Section;
  exetype?: MovementTypeKey;
  equipment?: EquipmentWord[];
  MoveType?: MovePattern;
  special?: WeightSpecial;
  singleSide?: true;
  degree?: '30' | '45';
  athomeTip?: string;
  articleUri?: string;
  lv?: 1 | 2 | 3;
  speed?: number;
  /** warm-up entries: counted as dynamic stretches, not as training */
  dynamicStrech?: true;
  /** an in-depth write-up shown with the "精讲" badge */
  mdDesc?: string;
}

/** A `systemMove` item: the entry with its group and the built-in mark. */
export type SystemMove = CatalogMove & { type: string; isSystem: true };

/** Media of an entry beyond its pictogram; names are file names in the catalogue's CDN folder. */
export interface RawMedia {
  mp4?: string;
  uri_360?: string;
  moreMP4?: string[];
  detailDesc?: string[];
  /** the asset folder of the pictogram when it is not the group's own */
  uriFolder?: string;
}

/**
 * One entry as authored in the data modules. The builder turns the section key into its record,
 * names the pictures from the pose and section, and derives `newParts`, `partImage`, `singleSide`
 * and `MoveType` from the muscles, section and pose so that they never disagree.
 */
export interface RawMove {
  id: string;
  name: string;
  pose: PoseKey;
  /** missing means the section `other` */
  section?: SectionKey;
  exetype?: MovementTypeKey;
  equipment?: EquipmentWord[];
  muscles: MuscleData;
  parts: string[];
  special?: WeightSpecial;
  degree?: '30' | '45';
  athomeTip?: string;
  lv?: 1 | 2 | 3;
  speed?: number;
  mdDesc?: string;
  /** a decline movement works the lower chest rather than the middle */
  lowerChest?: true;
  media?: RawMedia;
}

export interface RawGroup {
  /** the group name users see and records store as the entry's category */
  name: string;
  /** asset folder of the group's pictograms */
  folder: string;
  moves: readonly RawMove[];
  /** warm-up groups mark their entries as dynamic stretches */
  dynamicStrech?: true;
}

/** Instruction lines by movement id: a movement's steps, one line each (see movementDescriptions.ts). */
export type DescriptionTable = Readonly<Record<string, readonly string[]>>;
