// The menu's layout as the screen stands: its size and safe-area insets, its
// texts as measured at the system's text size, and the footer's height (the
// privacy choices entry, where it shows). Until the texts are measured the
// menu stands in its grid, every text at its size.
import { useState, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { sections } from '../content/home';
import { useTextMeasures } from '../platform/textMeasure';
import { MENU_TEXTS, menuLayout, type Insets, type MenuLayout } from './menuLayout';

const UNMEASURED: MenuLayout = {
  grown: false,
  header: 0,
  sectionRow: 0,
  bottomRow: 0,
  bottomStacked: false,
  bottomSpace: 0,
  titleWidth: 2 / 3,
  titleScale: 1,
  sectionScales: sections.map(() => 1),
  rateScale: 1,
  shopScale: 1,
};

type MenuLayoutState = {
  layout: MenuLayout;
  insets: Insets;
  // The height of what the last share holds above the system's bottom bar.
  footer: number;
  // Tells the layout the privacy choices entry's height, each time it is laid out.
  onFooterHeight: (height: number) => void;
  // The invisible copies that measure the texts, to render inside the screen.
  copies: ReactNode;
};

export function useMenuLayout(privacyShown: boolean): MenuLayoutState {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const { measures, copies } = useTextMeasures(MENU_TEXTS, styles.label);
  const [privacyHeight, setPrivacyHeight] = useState(0);
  const footer = privacyShown ? privacyHeight : 0;
  const layout = measures ? menuLayout(frame.width, frame.height, insets, measures, footer) : UNMEASURED;
  return { layout, insets, footer, onFooterHeight: setPrivacyHeight, copies };
}

// A row's size: in the grid its shares of the screen; grown, the height the layout gives it.
export const rowSize = (layout: MenuLayout, shares: number, height: number): ViewStyle => (layout.grown ? { height } : { flex: shares });

const styles = StyleSheet.create({
  // The menu's labels are drawn in weight w300.
  label: { fontWeight: '300' },
});
