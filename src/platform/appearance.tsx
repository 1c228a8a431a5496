// The look the system's accessibility settings ask for, for every screen: the
// palette (the darker one when more contrast is asked for) and whether motion
// should be kept to a minimum. Made once at the root and read by the screens.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { highContrastPalette, standardPalette, type Palette } from '../content/palette';
import { systemPreferences } from './systemPreferences';

type Appearance = { palette: Palette; reduceMotion: boolean };

const AppearanceContext = createContext<Appearance>({ palette: standardPalette, reduceMotion: false });

export function AppearanceProvider({ children }: { children: ReactNode }) {
  const { moreContrast, reduceMotion } = useSyncExternalStore(systemPreferences.subscribe, systemPreferences.get);
  const appearance = useMemo(
    () => ({ palette: moreContrast ? highContrastPalette : standardPalette, reduceMotion }),
    [moreContrast, reduceMotion],
  );
  return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
}

export const usePalette = (): Palette => useContext(AppearanceContext).palette;

export const useReduceMotion = (): boolean => useContext(AppearanceContext).reduceMotion;
