import type { StretchKey } from '@/catalogue/stretchRoutines';

/** The plan-table lookups the stretch page needs; the app provides them at start-up. */
export interface StretchLookups {
  getStretchIdFor(args: { templateid: string }): Promise<StretchKey | null>;
  isPlatformplan(args: { templateid: string }): Promise<boolean>;
}

// Apart from the stretch page, so that providing them at start does not load the page.
// Without lookups no template counts as a plan one, so the button stays hidden.
let lookups: StretchLookups = {
  getStretchIdFor: async () => null,
  isPlatformplan: async () => false,
};

export function provideStretchLookups(given: StretchLookups): void {
  lookups = given;
}

export const stretchLookups = (): StretchLookups => lookups;
