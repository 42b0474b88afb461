/** The app's one colour table: the theme, the style sheet (as CSS variables) and the screens all read it. */
export const AppColors = {
  primary: '#044694',
  /** The text blue of the theme's styles (red component 0x03, not the primary's 0x04). */
  textBlue: '#034694',
  /** The forward buttons: dark enough that their white text reads at 4.5:1. */
  accentGreen: '#00843F',
  background: '#F7F9FD',
  secondary: '#03DAC6',
  error: '#B00020',
  label: '#4F4F4F',
  fieldText: 'rgba(79, 79, 79, 0.8)',
  outline: '#CFDAE8',
  red: '#F44336',
  grey: '#9E9E9E',
  grey600: '#757575',
  cancelRed: '#FE7270',
  white: '#FFFFFF',
  black: '#000000',
  divider: '#E0E0E0',
  lightGrey: '#F5F5F5',
  radioGrey: '#C4BEBE',
  infoBlue: '#2196F3',
  infoBlueLight: '#BBDEFB',
  pendingGlow: '#C2DEFF',
  photoBox: '#E3EDFA',
  /** The review's titles and name card and the structure badge's id (blue shade 900); the review's people's
   * names (shade 800). */
  reviewBlue: '#0D47A1',
  reviewNameBlue: '#1565C0',
  /** The review's photo frame (grey shades 200 and 300). */
  photoFrame: '#EEEEEE',
  photoFrameBorder: '#E0E0E0',
  dialogText: '#49454F',
  snackBar: '#323232',
  /** Around the phone-sized layout in a wide window. */
  backdrop: '#DDE4EE',
} as const;

export type AppColorName = keyof typeof AppColors;
