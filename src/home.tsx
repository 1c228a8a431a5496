/*
 * Draws the home menu as a column of flexible shares over a full-screen photograph and wires its
 * tiles to one state object. The title is measured first and then drawn at a scale that fits its
 * block, so layout results flow back into the font sizes. Section and rating taps go through the
 * state, which is started when the screen mounts and ended when it unmounts; the rating dialog and
 * the privacy button work from that same state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import * as content from './content/home';
import {
  AccentColor,
  SectionSplashColor,
  ShopSplashColor,
  ShopTileColor,
} from './content/palette';
import { fitScale, usePlaceSize, useTextMeasures } from './fitText';
import { createHomeState, openShopLink } from './homeState';
import { MenuTile } from './MenuTile';
import { backButton } from './navigation/backButton';
import type { Routes } from './navigation/routes';
import { PrivacyChoicesButton } from './PrivacyChoicesButton';
import { RatingDialog } from './rating/RatingDialog';

/**
 * The first size belongs to the upper title line and the second to the lower. Measuring and
 * drawing both read them here, so the scale applies to the size that was measured.
 */
const TITLE_SIZES = [43, 25] as const;
/**
 * Used both as the title's side padding and in the width left for its text, so the two agree.
 */
const TITLE_PADDING = 8;

// "Roux" stands at the foot of its part and may reach up into the empty part
// above it, "Method Tutorial" at the head of its part and may reach down into
// the last one: on a small or zoomed screen, or at a large system text size,
// both shrink alike until each fits the width and its room.
function useTitleScale() {
  const large = useTextMeasures(content.titleLines[0], styles.title, TITLE_SIZES[0]);
  const small = useTextMeasures(content.titleLines[1], styles.title, TITLE_SIZES[1]);
  const { size: block, onLayout } = usePlaceSize();
  // Padding comes off both sides: a 390 wide screen without side insets gives a 260 wide block and
  // 244 for text. Before the first layout this is negative, but the scale below then ignores it.
  const width = (block?.width ?? 0) - 2 * TITLE_PADDING;
  // The block's shares are 2, 2, 2 and 1, seven in all. The upper line may use the first two (4/7)
  // and the lower line the last two (3/7): at a height of 350, 200 and 150. The smaller result
  // serves both lines, so fits of 0.8 and 0.9 draw both at 0.8.
  const scale =
    block && large.measures && small.measures
      ? Math.min(fitScale(large.measures, width, (block.height * 4) / 7), fitScale(small.measures, width, (block.height * 3) / 7))
      : 1;
  // The caller must render the copies and attach onLayout to the title block; until the block's
  // size is known the scale stays 1.
  return {
    scale,
    copies: (
      <>
        {large.copy}
        {small.copy}
      </>
    ),
    onLayout,
  };
}

export function Home({ navigation }: NativeStackScreenProps<Routes, '/home'>) {
  // Passed uncalled, so React makes the state on the first render and keeps it through later ones.
  const [state] = useState(createHomeState);
  const insets = useSafeAreaInsets();
  const title = useTitleScale();

  // The state keeps its identity, so re-renders neither end nor restart it.
  useLayoutEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  return (
    <View style={styles.screen}>
      <Image
        source={require('../assets/1.jpg')}
        contentFit="cover"
        style={styles.background}
        accessible={false}
        aria-hidden
      />
      <View style={styles.header} testID="home-header">
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
          <View
            style={styles.titleBlock}
            accessible
            accessibilityRole="header"
            accessibilityLabel={content.titleLines.join(' ')}
            testID="home-title"
            onLayout={title.onLayout}
          >
            <View style={styles.titleSpace} />
            <View style={[styles.titleSpace, styles.titleBottom]}>
              <Text style={[styles.title, { fontSize: TITLE_SIZES[0] * title.scale }]}>{content.titleLines[0]}</Text>
            </View>
            <View style={styles.titleSpace}>
              <Text style={[styles.title, { fontSize: TITLE_SIZES[1] * title.scale }]}>{content.titleLines[1]}</Text>
            </View>
            <View style={styles.titleEnd} />
            {title.copies}
          </View>
        </SafeAreaView>
      </View>
      {content.sections.map(({ label, route }) => (
        <View key={route} style={styles.sectionSlot} testID={`slot-${label}`}>
          <View style={styles.sectionColumn}>
            <MenuTile
              label={label}
              labelSize={26}
              labelColor={AccentColor}
              splashColor={SectionSplashColor}
              onPress={() => state.openSection(() => backButton.whenOwnEntryGone(() => navigation.push(route)))}
            />
          </View>
        </View>
      ))}
      <View style={styles.bottomRow}>
        <View style={styles.rateSlot} testID={`slot-${content.rateLabel}`}>
          <MenuTile
            label={content.rateLabel}
            labelSize={26}
            labelColor={ShopTileColor}
            splashColor={ShopSplashColor}
            onPress={() => state.rate()}
          />
        </View>
        <View style={styles.shopSlot} testID={`slot-${content.shopLabel}`}>
          <MenuTile
            label={content.shopLabel}
            labelSize={24}
            labelColor={ShopTileColor}
            splashColor={ShopSplashColor}
            onPress={openShopLink}
          />
        </View>
      </View>
      {/* The empty last share, at least as tall as the system's bottom bar
          (Android's navigation bar, the iPhone's home indicator), so the
          bottom row and its taps stay clear of it. */}
      <View style={[styles.bottomSpace, { minHeight: insets.bottom }]} testID="home-bottom-space">
        <PrivacyChoicesButton choices={state} />
      </View>
      <RatingDialog prompt={state.ratingPrompt} />
    </View>
  );
}

/**
 * The photograph is positioned absolutely and takes no share of the column. With six sections the
 * shares are 8 + 6 × 3 + 3 + 1 = 30, so a height of 900 gives the header 240, each row 90 and the
 * last share 30. A bottom inset above that raises the last share, and the others shrink to make
 * room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.7 },
  fill: { flex: 1 },
  header: { flex: 8 },
  titleBlock: { flex: 1, width: '66.6667%' },
  titleSpace: { flex: 2, paddingHorizontal: TITLE_PADDING },
  titleEnd: { flex: 1 },
  titleBottom: { justifyContent: 'flex-end' },
  title: { color: '#FFFFFF', fontWeight: '300' },
  sectionSlot: { flex: 3, alignItems: 'center' },
  sectionColumn: { flex: 1, width: '100%', maxWidth: 500 },
  bottomRow: { flex: 3, flexDirection: 'row' },
  rateSlot: { flex: 2 },
  shopSlot: { flex: 3 },
  bottomSpace: { flex: 1 },
});
