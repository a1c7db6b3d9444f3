import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppTheme, brightnessOf, type ThemeData, type ThemeMode } from './appTheme';

const ThemeContext = createContext<ThemeData | null>(null);

const darkQuery = () =>
  typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;

function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const q = darkQuery();
      q?.addEventListener('change', onChange);
      return () => q?.removeEventListener('change', onChange);
    },
    () => darkQuery()?.matches ?? false,
  );
}

/** Gives everything below the theme of `mode`; the frame's colours ease over 250 ms when it changes. */
export function ThemeProvider({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const theme = AppTheme.of(brightnessOf(mode, useSystemPrefersDark()));
  return (
    <ThemeContext.Provider value={theme}>
      <div className="kelva-theme" data-theme={theme.brightness} style={theme.cssVariables}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The palette and styles in force; without a provider, those of the light theme. */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext) ?? AppTheme.lightTheme;
}
