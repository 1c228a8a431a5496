// The page every tutorial screen is drawn on.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type ColorValue, type HostInstance, type ScrollViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageTopColor } from '../content/palette';
import { PageBackground } from '../platform/PageBackground';
import { scrollAreaFocusable, usePageKeys } from '../platform/pageKeys';
import { holdPreloading } from '../platform/preloadPictures';

type TutorialPageProps = {
  children: ReactNode;
  // The colour the white background fades to at the bottom edge.
  tint: ColorValue;
  // Where the fade starts, as a share of the screen's height from the top.
  fadeFrom: number;
  // The screen's title, which the screen gives focus as it opens.
  titleRef?: RefObject<unknown>;
};

// A fixed gradient under the whole screen, and over it, inside the safe area,
// one column of blocks that scrolls when it is taller than the screen: the
// screen's one main landmark. With a keyboard, focus stays on the page, on
// its scroll area or its title, so the keys that scroll always scroll it.
export function TutorialPage({ children, tint, fadeFrom, titleRef }: TutorialPageProps) {
  const page = useRef<HostInstance>(null);
  const scrollArea = useRef<ScrollViewInstance>(null);
  usePageKeys(page, scrollArea, titleRef);
  // While a section is open its own pictures come first.
  useEffect(holdPreloading, []);
  return (
    <View ref={page} style={styles.page}>
      <PageBackground top={PageTopColor} tint={tint} fadeFrom={fadeFrom} testID="page-background" />
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.fill} testID="page-safe-area">
        <ScrollView
          ref={scrollArea}
          style={styles.fill}
          contentContainerStyle={styles.column}
          role="main"
          testID="page-scroll"
          {...scrollAreaFocusable}
        >
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  column: { alignItems: 'center' },
});
