import { SettingService } from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { locator } from '../../core/serviceLocator';
import type { ThemeMode } from './appTheme';

export const selectedThemeKey = 'selectedTheme';

/** The stored choice: none → system, "light" → light, anything else → dark. */
export function themeModeFromSetting(stored: unknown): ThemeMode {
  if (stored === undefined || stored === null) return 'system';
  return stored === 'light' ? 'light' : 'dark';
}

function storedTheme(): unknown {
  if (!locator.isRegistered(SettingService)) return undefined;
  try {
    return locator.get(SettingService).get(selectedThemeKey, 'string');
  } catch {
    // A value of another type is still a stored choice that is not "light".
    return 'dark';
  }
}

/** Holds the theme choice for the whole run; the profile pages store it under "selectedTheme". */
export class MainAppController extends ControllerBase {
  themeMode: ThemeMode;

  constructor(initial: ThemeMode = themeModeFromSetting(storedTheme())) {
    super();
    this.themeMode = initial;
  }

  onChangedTheme(mode: ThemeMode): void {
    this.themeMode = mode;
    this.notifyListeners();
  }
}
