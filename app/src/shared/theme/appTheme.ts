import type { CSSProperties } from 'react';
import { createAppStyles, fontFamily, type AppStyles } from './appStyles';
import { AppResources, type BaseColorScheme, type Brightness } from './colorScheme';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface ThemeData {
  brightness: Brightness;
  appColorScheme: BaseColorScheme;
  appStyle: AppStyles;
  /** CSS variables for the app frame; plain CSS and Ionic components read them. */
  cssVariables: CSSProperties;
}

function getTheme(brightness: Brightness): ThemeData {
  const palette = AppResources.getColors(brightness);
  return {
    brightness,
    appColorScheme: palette,
    appStyle: createAppStyles(palette),
    cssVariables: {
      colorScheme: brightness,
      ['--kelva-primary' as string]: palette.primaryColor,
      ['--kelva-card' as string]: palette.cardColor,
      ['--kelva-text' as string]: palette.textColor,
      ['--kelva-default-white' as string]: palette.defaultWhite,
      ['--kelva-subtext' as string]: palette.subTextColor,
      ['--kelva-scaffold' as string]: palette.scaffoldColor,
      ['--kelva-box' as string]: palette.boxColor,
      ['--kelva-strong-text' as string]: palette.strongTextColor,
      ['--kelva-disable-text' as string]: palette.disableTextColor,
      ['--kelva-border' as string]: palette.borderColor,
      ['--kelva-icon' as string]: palette.iconColor,
      ['--kelva-bottom-bar' as string]: palette.bottomBarColor,
      ['--kelva-selected-tab' as string]: palette.selectedTabColor,
      ['--kelva-selected-tab-icon' as string]: palette.selectedTabIconColor,
      ['--kelva-divider' as string]: '#5D6A85',
      ['--ion-font-family' as string]: fontFamily,
      ['--ion-background-color' as string]: palette.scaffoldColor,
      ['--ion-text-color' as string]: palette.textColor,
      ['--ion-item-background' as string]: palette.cardColor,
      ['--ion-color-primary' as string]: '#0F67FE',
      ['--ion-color-primary-rgb' as string]: '15,103,254',
      ['--ion-color-primary-contrast' as string]: '#FFFFFF',
      ['--ion-color-primary-shade' as string]: '#0D5BE0',
      ['--ion-color-primary-tint' as string]: '#2776FE',
    },
  };
}

let lightTheme: ThemeData | undefined;
let darkTheme: ThemeData | undefined;

export const AppTheme = {
  get lightTheme(): ThemeData {
    return (lightTheme ??= getTheme('light'));
  },
  get darkTheme(): ThemeData {
    return (darkTheme ??= getTheme('dark'));
  },
  of(brightness: Brightness): ThemeData {
    return brightness === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  },
};

/** The brightness a theme mode gives, with the system's preference for "system". */
export function brightnessOf(mode: ThemeMode, systemPrefersDark: boolean): Brightness {
  if (mode === 'system') return systemPrefersDark ? 'dark' : 'light';
  return mode;
}
