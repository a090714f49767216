// What every theme scope starts from: the stored theme setting (unset follows the phone) and
// the colour-weak flag. setColor primes it at each start; scopes update it when the setting changes.
let setting: string | undefined;
let colorWeak = false;

export const themeSetting = (): string | undefined => setting;
export const themeColorWeak = (): boolean => colorWeak;

export function primeThemeCache(nextSetting: string | undefined, nextColorWeak: boolean): void {
  setting = nextSetting || undefined;
  colorWeak = nextColorWeak;
}

export function storeThemeSetting(nextSetting: string | undefined): void {
  setting = nextSetting || undefined;
}
