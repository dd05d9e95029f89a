import { BRAND_ORANGE } from '../helpers/notification_toast';

/**
 * The colours the screens name, from the Material Design palette (material.io 2014 swatches).
 * theme.css declares the same values as custom properties (--ruk-<name>) for the style sheets.
 */
export const MaterialColours = {
  brandOrange: BRAND_ORANGE,
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  orange800: '#EF6C00',
  green: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  red: '#F44336',
  red700: '#D32F2F',
  red800: '#C62828',
  redAccent: '#FF5252',
  yellow700: '#FBC02D',
  yellow800: '#F9A825',
  blue: '#2196F3',
  /** The theme's error colour (0xFFC5032B). */
  themeError: '#C5032B',
} as const;

export type MaterialColour = keyof typeof MaterialColours;

/** Default icons of the theme: white at 38 % opacity. */
export const ICON_DEFAULT_COLOUR = 'rgba(255, 255, 255, 0.38)';
