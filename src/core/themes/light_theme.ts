import type { CSSProperties } from 'react';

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
  primaryColor: '#044694',
  scaffoldBackground: '#F7F9FD',
  colorScheme: {
    primary: '#044694',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#FFFFFF',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
  textTheme: {
    displayLarge: text(42, 700, '#034694', 'Inter_18pt-Black'),
    displayMedium: text(22, 700, '#044694'),
    displaySmall: text(24, 500, '#034694'),
    bodyLarge: text(18, 400, '#034694'),
    bodyMedium: text(16, 600, 'rgba(0, 0, 0, 0.7)'),
    bodySmall: text(12, undefined, '#034694'),
    labelLarge: text(14, undefined, 'rgba(0, 0, 0, 0.5)'),
    labelSmall: text(10, 400, '#757575'),
  },
} as const;
