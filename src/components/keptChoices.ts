/** A choice a widget remembers across starts; the app says where it is kept. */
export interface KeptChoice<T> {
  /** The kept value; undefined while none is kept, or what is kept reads as none. */
  read(): Promise<T | undefined>;
  keep(value: T): Promise<void>;
}

/** The choices the shared widgets remember; the app provides them at start-up. */
export interface KeptChoices {
  /** The confirmation dialog's tick box: whether a copy takes the rest times. */
  copyRestTimes: KeptChoice<boolean>;
  /** The explanation player's speed. */
  videoRate: KeptChoice<number>;
}

// Apart from the widgets, so that providing them at start does not load them. Until provided,
// nothing is remembered.
const nothingKept = <T>(): KeptChoice<T> => ({ read: async () => undefined, keep: async () => undefined });
let kept: KeptChoices = { copyRestTimes: nothingKept(), videoRate: nothingKept() };

export function provideKeptChoices(given: KeptChoices): void {
  kept = given;
}

export const keptChoices = (): KeptChoices => kept;
