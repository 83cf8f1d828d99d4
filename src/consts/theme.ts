import { Color, parseHexColor } from '../utils/hexColor';

export type Brightness = 'light' | 'dark';

/** What screens read of the current theme in code; the same values drive the CSS variables. */
export interface ZolvinThemeData {
  brightness: Brightness;
  /** Main colour of buttons, active tabs and app bars. */
  primary: string;
  /** The accent of both themes. */
  secondary: string;
  scaffoldBackground: string;
  card: string;
  canvas: string;
  bodyText: string;
  secondaryText: string;
  /** Text on the primary swatch and on the accent: tile and band captions. */
  primaryText: string;
  divider: string;
  fontFamily: string;
  tabLabelWeight: number;
}

const accent = '#F32859';
const fontFamily = '"Zolvin", Roboto, "Helvetica Neue", sans-serif';

/** Light-theme swatch: black at growing opacity; the shades 100, 300, 500 and 700 are 51, 102, 153 and 204 of 255. */
export const ZolvinPrimaryColor = {
  value: new Color(255, 0, 0, 0),
  shades: {
    50: new Color(26, 0, 0, 0),
    100: new Color(51, 0, 0, 0),
    200: new Color(77, 0, 0, 0),
    300: new Color(102, 0, 0, 0),
    400: new Color(128, 0, 0, 0),
    500: new Color(153, 0, 0, 0),
    600: new Color(179, 0, 0, 0),
    700: new Color(204, 0, 0, 0),
    800: new Color(230, 0, 0, 0),
    900: new Color(255, 0, 0, 0),
  },
} as const;

let green: Color | undefined;
let red: Color | undefined;

export const ZolvinTheme = {
  primary(): ZolvinThemeData {
    return {
      brightness: 'light',
      primary: '#000000',
      secondary: accent,
      scaffoldBackground: '#F4F4F4',
      card: '#FFFFFF',
      canvas: '#FAFAFA',
      bodyText: 'rgba(0, 0, 0, 0.87)',
      secondaryText: 'rgba(0, 0, 0, 0.54)',
      primaryText: '#FFFFFF',
      divider: 'rgba(0, 0, 0, 0.12)',
      fontFamily,
      tabLabelWeight: 400,
    };
  },
  dark(): ZolvinThemeData {
    return {
      brightness: 'dark',
      primary: '#FFFFFF',
      secondary: accent,
      scaffoldBackground: '#303030',
      card: '#424242',
      canvas: '#303030',
      bodyText: '#FFFFFF',
      secondaryText: 'rgba(255, 255, 255, 0.7)',
      // The dark theme's primary text styles are the standard white ones, not the contrast of its white primary.
      primaryText: '#FFFFFF',
      divider: 'rgba(255, 255, 255, 0.12)',
      fontFamily,
      tabLabelWeight: 400,
    };
  },
  get greenColor(): Color {
    return (green ??= parseHexColor('#3CDB52'));
  },
  get redColor(): Color {
    return (red ??= parseHexColor('#F32859'));
  },
};

/** The app is dark whenever the system is dark or the always-dark setting is on. */
export function chooseTheme(systemDark: boolean, darkSetting: boolean): ZolvinThemeData {
  return systemDark || darkSetting ? ZolvinTheme.dark() : ZolvinTheme.primary();
}

/** The theme as the CSS custom properties that Ionic and our components read. */
export function themeVariables(theme: ZolvinThemeData): Record<string, string> {
  const light = theme.brightness === 'light';
  return {
    '--ion-background-color': theme.scaffoldBackground,
    '--ion-text-color': theme.bodyText,
    '--ion-font-family': theme.fontFamily,
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-contrast': light ? '#FFFFFF' : '#000000',
    '--ion-color-secondary': theme.secondary,
    '--ion-color-secondary-contrast': '#FFFFFF',
    '--ion-toolbar-background': theme.card,
    '--ion-tab-bar-background': theme.card,
    '--ion-tab-bar-color': theme.secondaryText,
    '--ion-tab-bar-color-selected': theme.primary,
    '--ion-item-background': theme.card,
    '--ion-card-background': theme.card,
    '--zolvin-card': theme.card,
    '--zolvin-canvas': theme.canvas,
    '--zolvin-scaffold': theme.scaffoldBackground,
    '--zolvin-text': theme.bodyText,
    '--zolvin-text-secondary': theme.secondaryText,
    '--zolvin-primary-text': theme.primaryText,
    '--zolvin-divider': theme.divider,
    '--zolvin-primary': theme.primary,
    '--zolvin-accent': theme.secondary,
    '--zolvin-green': ZolvinTheme.greenColor.toCss(),
    '--zolvin-red': ZolvinTheme.redColor.toCss(),
    '--zolvin-tab-label-weight': String(theme.tabLabelWeight),
  };
}
