import React from 'react';
import { Appearance, StatusBar, type ColorSchemeName } from 'react-native';
import { chooserFor, scopePalette, scopeScheme, type AppPalette, type SchemeName } from './palettes';
import { followThemeSetting } from '@/models/setting';
import { storeThemeSetting, themeColorWeak, themeSetting } from './themeCache';

export type ThemeChooser = <T>(choices: { light: T; dark: T }) => T;

/**
 * A reader: the palette, the scheme name, the chooser, the theme setting in force (undefined
 * follows the phone) and whether a page may paint its own background (always true here).
 */
export type ThemeReader = (
  palette: AppPalette,
  scheme: SchemeName,
  choose: ThemeChooser,
  setting: string | undefined,
  paintsPageBackground: boolean,
) => React.ReactNode;

export interface ThemeScopeProps {
  children: ThemeReader;
  initScheme?: (scheme: SchemeName, palette: AppPalette) => void;
  onChangeScheme?: (scheme: SchemeName, palette: AppPalette, setting: string | undefined, paintsPageBackground: boolean) => void;
  unmounted?: (scheme: SchemeName, palette: AppPalette) => void;
  /** The scope also sets the status-bar style for its scheme. */
  isCheckStatusBar?: boolean;
}

/** What the settings model calls on every mounted scope when the theme setting changes. */
export interface ThemeScopeHandle {
  /** Re-themes to follow the phone ("system"). */
  checkRefreshSystem(value?: string): void;
  /** Re-themes to the given setting value. */
  checkRefresh(value: string): void;
  /** Keeps the setting for scopes mounted later; no value means "follow the phone". */
  setThemeCache(value?: string): void;
}

interface State {
  setting: string | undefined;
  phone: ColorSchemeName | null | undefined;
}

let nextScopeKey = 1;

// The phone's scheme, read once and kept by one listener for every scope: a page mounts dozens
// of scopes, and each reading the media query and adding its own listener cost a page's first
// drawing several milliseconds.
type PhoneScheme = ColorSchemeName | null | undefined;
const phoneListeners = new Set<(scheme: PhoneScheme) => void>();
let phone: { scheme: PhoneScheme } | undefined;
function phoneScheme(): PhoneScheme {
  if (!phone) {
    const kept = { scheme: Appearance.getColorScheme() };
    phone = kept;
    Appearance.addChangeListener(({ colorScheme }) => {
      kept.scheme = colorScheme;
      for (const listener of [...phoneListeners]) listener(colorScheme);
    });
  }
  return phone.scheme;
}

function followPhoneScheme(listener: () => void): () => void {
  phoneListeners.add(listener);
  return () => void phoneListeners.delete(listener);
}

/**
 * The phone's own scheme, for a view that follows the phone rather than the app's theme. Read
 * through the shared listener, a switch made between the view's first drawing and its effects
 * still reaches it.
 */
export function usePhoneScheme(): SchemeName {
  return React.useSyncExternalStore(followPhoneScheme, phoneScheme) === 'dark' ? 'dark' : 'light';
}

/** Hands its render function the palette of the current scheme and redraws it when the theme changes. */
export class ThemeScope extends React.Component<ThemeScopeProps, State> implements ThemeScopeHandle {
  /** Every mounted scope by key. */
  static mountedMap: Record<string, ThemeScopeHandle> = {};

  private readonly key = String(nextScopeKey++);
  private readonly onPhoneScheme = (scheme: PhoneScheme): void => this.setState({ phone: scheme });
  private palette: { scheme: SchemeName; colorWeak: boolean; palette: AppPalette } | undefined;
  state: State = { setting: themeSetting(), phone: phoneScheme() };

  checkRefreshSystem = (): void => {
    this.setState({ setting: undefined });
  };

  checkRefresh = (value: string): void => {
    this.setState({ setting: value || undefined });
  };

  setThemeCache = (value?: string): void => {
    storeThemeSetting(value);
  };

  componentDidMount(): void {
    ThemeScope.mountedMap[this.key] = this;
    phoneListeners.add(this.onPhoneScheme);
    // the phone may have switched between this scope's first drawing and now, when no listener heard it for this scope
    const phoneNow = phoneScheme();
    if (phoneNow !== this.state.phone) this.setState({ phone: phoneNow });
    const { scheme, palette } = this.current();
    this.props.initScheme?.(scheme, palette);
    this.applyStatusBar(scheme);
  }

  componentDidUpdate(_prevProps: ThemeScopeProps, prevState: State): void {
    const before = scopeScheme(prevState.setting, prevState.phone);
    const { scheme, palette } = this.current();
    if (scheme === before) return;
    this.props.onChangeScheme?.(scheme, palette, this.state.setting, true);
    this.applyStatusBar(scheme);
  }

  componentWillUnmount(): void {
    delete ThemeScope.mountedMap[this.key];
    phoneListeners.delete(this.onPhoneScheme);
    const { scheme, palette } = this.current();
    this.props.unmounted?.(scheme, palette);
  }

  private current(): { scheme: SchemeName; palette: AppPalette } {
    const scheme = scopeScheme(this.state.setting, this.state.phone);
    const colorWeak = themeColorWeak();
    // readers get the same palette object until the scheme changes
    if (this.palette?.scheme !== scheme || this.palette.colorWeak !== colorWeak) {
      this.palette = { scheme, colorWeak, palette: scopePalette(scheme, colorWeak) };
    }
    return { scheme, palette: this.palette.palette };
  }

  private applyStatusBar(scheme: SchemeName): void {
    if (this.props.isCheckStatusBar) StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
  }

  render(): React.ReactNode {
    const { scheme, palette } = this.current();
    return this.props.children(palette, scheme, chooserFor(scheme), this.state.setting, true);
  }
}

/** Re-themes every mounted scope for a changed theme setting ("system" follows the phone). */
export function retheme(value: string): void {
  for (const reader of Object.values(ThemeScope.mountedMap)) {
    if (value === 'system') {
      reader.checkRefreshSystem(value);
      reader.setThemeCache();
    } else {
      reader.checkRefresh(value);
      reader.setThemeCache(value);
    }
  }
}

followThemeSetting(retheme);
