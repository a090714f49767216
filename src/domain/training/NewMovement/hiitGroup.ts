import type { LibraryItem } from '@/catalogue/libraryItem';

/** A group of the HIIT opening: its name and its movements with their categories. */
export interface HiitGroup {
  name: string;
  type: (LibraryItem & { cate: unknown })[];
}
