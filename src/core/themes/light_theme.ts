import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

const text = (
  fontSize: number,
  fontWeight: number | undefined,
  color: string,
  fontFamily = 'Inter',
): CSSProperties => ({
  fontSize: `${fontSize}px`,
  fontWeight,
  color,
  fontFamily,
});

/** The app's only theme: there is no dark variant. */
export const lightTheme = {
  primaryColor: AppColors.primary,
  scaffoldBackground: AppColors.background,
  fontFamily: 'Inter',
  colorScheme: {
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    secondary: AppColors.secondary,
    onSecondary: AppColors.white,
    error: AppColors.error,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.black,
  },
  textTheme: {
    displayLarge: text(42, 700, AppColors.textBlue, 'Inter_18pt-Black'),
    displayMedium: text(22, 700, AppColors.primary),
    displaySmall: text(24, 500, AppColors.textBlue),
    bodyLarge: text(18, 400, AppColors.textBlue),
    bodyMedium: text(16, 600, 'rgba(0, 0, 0, 0.7)'),
    bodySmall: text(12, undefined, AppColors.textBlue),
    labelLarge: text(14, undefined, 'rgba(0, 0, 0, 0.5)'),
    labelSmall: text(10, 400, AppColors.grey600),
  },
} as const;

export type AppTheme = typeof lightTheme;

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The theme as the CSS variables the style sheet reads: every colour of the table, the page and the font. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(AppColors)) variables[`--${kebab(name)}`] = value;
  variables['--page'] = theme.scaffoldBackground;
  variables['--primary'] = theme.primaryColor;
  variables['--font-family'] = theme.fontFamily;
  return variables;
}

/** Configures the shell with a theme, before the first screen paints. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}
