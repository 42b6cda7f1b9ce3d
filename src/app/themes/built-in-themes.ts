/** The four built-in app themes and the current theme key. */
import { BehaviorSubject } from 'rxjs';
import {
  baseThemeStyles,
  darkOreoThemeOverrides,
  darkThemeOverrides,
  lightMilkThemeOverrides,
  lightThemeOverrides,
  type ThemeStyles,
} from '../../catalogs';

/** The keys the native side names the app themes by. */
export type ThemeKey = 'light' | 'light2' | 'dark' | 'dark2';

const themeKeys: readonly ThemeKey[] = ['light', 'light2', 'dark', 'dark2'];

/** Whether a value is one of the four theme keys. */
export function isThemeKey(value: unknown): value is ThemeKey {
  return typeof value === 'string' && (themeKeys as readonly string[]).includes(value);
}

/** One built-in app theme. */
export interface BuiltInTheme {
  readonly id: string;
  readonly styles: ThemeStyles;
  /** The page background while the first figure is pending. */
  readonly backgroundColor: string;
}

/**
 * The base styles with the overrides laid over each class; a class the overrides name but the base
 * lacks is not taken.
 */
export function composeBuiltInTheme(base: Readonly<ThemeStyles>, overrides: Readonly<ThemeStyles>): ThemeStyles {
  const composed: ThemeStyles = Object.create(null) as ThemeStyles;
  for (const styleClass of Object.keys(base)) {
    const over = Object.prototype.hasOwnProperty.call(overrides, styleClass) ? overrides[styleClass] : undefined;
    composed[styleClass] = { ...base[styleClass], ...over };
  }
  return composed;
}

let themes: ReadonlyMap<ThemeKey, BuiltInTheme> | null = null;

/** The four themes by key, composed on first use. */
export function builtInThemes(): ReadonlyMap<ThemeKey, BuiltInTheme> {
  themes ??= new Map<ThemeKey, BuiltInTheme>([
    ['light', { id: 'light', styles: composeBuiltInTheme(baseThemeStyles, lightThemeOverrides), backgroundColor: '#FFFFFF' }],
    ['light2', { id: 'lightMilk', styles: composeBuiltInTheme(baseThemeStyles, lightMilkThemeOverrides), backgroundColor: '#F4F1DCFF' }],
    ['dark', { id: 'dark', styles: composeBuiltInTheme(baseThemeStyles, darkThemeOverrides), backgroundColor: '#1C1D22' }],
    ['dark2', { id: 'darkOreo', styles: composeBuiltInTheme(baseThemeStyles, darkOreoThemeOverrides), backgroundColor: '#1C1D22' }],
  ]);
  return themes;
}

/** The page background of a theme key; "#1C1D22" for any other value. */
export function themeBackgroundColor(key: unknown): string {
  return isThemeKey(key) ? builtInThemes().get(key)!.backgroundColor : '#1C1D22';
}

/** The current theme key of a page, "dark" at first. */
export interface ThemeKeyHolder {
  readonly $themeKey: BehaviorSubject<ThemeKey>;
  /** Takes only the four keys; anything else is ignored. */
  setThemeKey(key: unknown): void;
  currentThemeKey(): ThemeKey;
}

/** A holder at "dark". */
export function createThemeKeyHolder(): ThemeKeyHolder {
  const $themeKey = new BehaviorSubject<ThemeKey>('dark');
  return {
    $themeKey,
    setThemeKey: (key) => {
      if (isThemeKey(key) && key !== $themeKey.value) $themeKey.next(key);
    },
    currentThemeKey: () => $themeKey.value,
  };
}
