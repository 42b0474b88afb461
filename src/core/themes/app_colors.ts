export const AppColors = {
  primary: '#044694',
  /** The text blue of the theme's styles (red component 0x03, not the primary's 0x04). */
  textBlue: '#034694',
  accentGreen: '#00AE5B',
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
} as const;
