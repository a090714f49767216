import type { TrainListEntry } from '@/domain/workouts';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import type { ThemeChooser } from '@/theme/ThemeScope';
import type { AppNavigation } from '@/root/routeParams';

/** What the calendar hands the day sheet it opens. */
export interface DaySheetProps {
  date: string;
  palette: AppPalette;
  scheme: SchemeName;
  themed: ThemeChooser;
  /** closes the bottom sheet, then runs the function */
  tempClose(then?: () => void): void;
  copy2Any(record: TrainListEntry): void;
  Move2Any(record: TrainListEntry): void;
  /** rebuilds the calendar's marks */
  refreshThisPage(): void;
  /** the calendar's backToFirstPage */
  refresh(): void;
  onlyCheckData?: boolean;
  navigation?: { navigate: AppNavigation['navigate'] };
}
