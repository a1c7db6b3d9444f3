import './fonts';
import './theme.css';

export { AppResources, fixedColors, type BaseColorScheme, type Brightness } from './colorScheme';
export {
  createAppStyles,
  textStyleFromName,
  fontFamily,
  chartFontFamily,
  type AppStyles,
  type TextStyleName,
} from './appStyles';
export { AppTheme, brightnessOf, type ThemeData, type ThemeMode } from './appTheme';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
export { MainAppController, themeModeFromSetting, selectedThemeKey } from './MainAppController';
export { toStringTime, getDaysInBetween, datePatterns, formatTurkish, formatUsEnglish } from './dates';
export { decimalFormatter, createDecimalFormatter, deviceLocale } from './decimalFormatter';
