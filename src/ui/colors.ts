// The app's colours, apart from the rest of the theme so that the web export's build steps can
// read them without React Native.
export const colors = {
  primary: '#004F9E',
  background: '#FFFFFF',
  surface: '#F4F6FA',
  text: '#212121',
  /** Grey text that reads at 4.5:1 or more on white and on the surface. */
  mutedText: '#6F6F6F',
  divider: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  orange: '#FF9800',
  deepPurple: '#673AB7',
  // The same hues dark enough for text on white and on the surface (4.5:1 or more); the light
  // ones above stay for the tiles and buttons that carry white text.
  darkRed: '#DC1A0C',
  darkGreen: '#367D39',
  darkBlue: '#0A71C2',
  darkOrange: '#A16000',
  snackBar: '#323232',
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;
