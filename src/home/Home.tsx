import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, type HostInstance, type TextStyle } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopLink } from '../app/buildSettings';
import * as content from '../content/home';
import { HomeTitleColor } from '../content/palette';
import { createHomeState } from './HomeState';
import { LINE_HEIGHT, menuLayout, SECTION_MAX_WIDTH, TITLE_PADDING, type Insets, type MenuLayout, type TextMeasures } from './menuLayout';
import { MenuTile } from './MenuTile';
import { PrivacyChoicesButton } from './PrivacyChoicesButton';
import { useArrival } from '../navigation/arrival';
import { backButton } from '../navigation/backButton';
import type { Routes } from '../navigation/routes';
import { moveFocusTo } from '../platform/focus';
import { useInert } from '../platform/inert';
import { preloadSectionPictures } from '../platform/preloadPictures';
import { inEnglish } from '../platform/language';
import { photoTone } from '../platform/photoTone';
import { dropStartScreen } from '../platform/startScreen';
import { useTextMeasures, type MeasuredText } from '../platform/textMeasure';
import { RatingDialog } from '../rating/RatingDialog';
import { usePalette } from '../platform/appearance';

const TITLE_SIZES = [43, 25] as const;
const SECTION_SIZE = 26;
const RATE_SIZE = 26;
const SHOP_SIZE = 24;

// Every text of the menu at its own size: the title's two lines, the six
// section labels, "Rate Us!" and "Recommended cube".
const MENU_TEXTS: MeasuredText[] = [
  { text: content.titleLines[0], fontSize: TITLE_SIZES[0] },
  { text: content.titleLines[1], fontSize: TITLE_SIZES[1] },
  ...content.sections.map(({ label }) => ({ text: label, fontSize: SECTION_SIZE })),
  { text: content.rateLabel, fontSize: RATE_SIZE },
  { text: content.shopLabel, fontSize: SHOP_SIZE },
];

// Before its texts are measured the menu stands in its grid, every text at its size.
const UNMEASURED: MenuLayout = {
  grown: false,
  header: 0,
  sectionRow: 0,
  bottomRow: 0,
  bottomStacked: false,
  bottomSpace: 0,
  titleWidth: 2 / 3,
  titleScale: 1,
  sectionScales: content.sections.map(() => 1),
  rateScale: 1,
  shopScale: 1,
};

function layoutFor(width: number, height: number, insets: Insets, m: TextMeasures[], footer: number): MenuLayout {
  const sections = m.slice(2, 2 + content.sections.length);
  const [rate, shop] = m.slice(2 + content.sections.length);
  return menuLayout(width, height, insets, { title: [m[0], m[1]], sections, rate, shop }, footer);
}

// A text's style at a share of its size, its lines a fixed multiple of the size apart.
const sized = (size: number, scale: number): TextStyle => ({ fontSize: size * scale, lineHeight: size * scale * LINE_HEIGHT });

export function Home({ navigation }: NativeStackScreenProps<Routes, '/home'>) {
  const [state] = useState(createHomeState);
  const palette = usePalette();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const { measures, copies } = useTextMeasures(MENU_TEXTS, styles.label);
  // Where the ads SDK asks for a privacy choices entry, the last share holds it.
  const privacyShown = useSyncExternalStore(state.subscribe, state.isPrivacyChoicesShown);
  const [privacyHeight, setPrivacyHeight] = useState(0);
  const footer = privacyShown ? privacyHeight : 0;
  const layout = measures ? layoutFor(frame.width, frame.height, insets, measures, footer) : UNMEASURED;
  const { grown } = layout;
  // In the grid each row takes its shares of the screen; grown, the height the layout gives it.
  const row = (shares: number, height: number) => (grown ? { height } : { flex: shares });

  useLayoutEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  // The menu is drawn over the page the browser showed before the app ran.
  useLayoutEffect(dropStartScreen, []);

  // While the rating dialog shows, the menu beneath is out of reach of
  // screen readers and the keyboard; when it closes, focus is back on "Rate Us!".
  const dialogOpen = useSyncExternalStore(state.ratingPrompt.subscribe, state.ratingPrompt.isDialogVisible);
  const menu = useRef<HostInstance>(null);
  useInert(menu, dialogOpen);
  const rateTile = useRef<HostInstance>(null);
  const onDialogClosed = useCallback(() => moveFocusTo(rateTile.current), []);

  // Back from a section, once the menu has arrived, focus is on the tile that opened it.
  const tiles = useRef(new Map<string, HostInstance | null>());
  const opened = useRef<string | null>(null);
  useArrival(() => {
    const route = opened.current;
    opened.current = null;
    if (route) moveFocusTo(tiles.current.get(route));
  });

  const rate = (
    <MenuTile
      label={content.rateLabel}
      fontSize={RATE_SIZE * layout.rateScale}
      labelColor={palette.rateLabel}
      splashColor={palette.rateSplash}
      fill={palette.tileFill}
      onPress={() => state.rate()}
      tileRef={rateTile}
    />
  );
  const shop = (
    <MenuTile
      label={content.shopLabel}
      fontSize={SHOP_SIZE * layout.shopScale}
      labelColor={palette.shopLabel}
      splashColor={palette.shopSplash}
      fill={palette.tileFill}
      onPress={state.openShop}
      href={shopLink}
    />
  );

  return (
    <View style={styles.screen}>
      {/* The photograph's box is filled with its tone, so the white title can
          be read before the photograph arrives and if it never does. The
          photograph covers its whole box and is opaque, so once it is drawn
          the tone beneath it shows nowhere: the screen is the photograph at
          70% over the navigator's background, as without the tone. */}
      <Image
        source={require('../../assets/1.jpg')}
        contentFit="cover"
        style={[styles.background, { backgroundColor: photoTone }]}
        accessible={false}
        aria-hidden
        onLoad={(event) => preloadSectionPictures(event.source.url)}
        testID="home-photo"
      />
      <View ref={menu} style={styles.fill} aria-hidden={dialogOpen || undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={grown ? null : styles.grid}
          role="main"
          testID="home-menu"
        >
          <View style={row(8, layout.header)} testID="home-header">
            <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
              <View
                style={[styles.titleBlock, { width: `${layout.titleWidth * 100}%` }]}
                accessible
                {...({ role: 'heading', 'aria-level': 1 } as object)}
                accessibilityLabel={content.titleLines.join(' ')}
                {...inEnglish}
                testID="home-title"
              >
                <View style={styles.titleSpace} />
                <View style={[styles.titleSpace, styles.titleBottom]}>
                  <Text style={[styles.title, sized(TITLE_SIZES[0], layout.titleScale)]} {...inEnglish}>{content.titleLines[0]}</Text>
                </View>
                <View style={styles.titleSpace}>
                  <Text style={[styles.title, sized(TITLE_SIZES[1], layout.titleScale)]} {...inEnglish}>{content.titleLines[1]}</Text>
                </View>
                <View style={styles.titleEnd} />
              </View>
            </SafeAreaView>
          </View>
          {content.sections.map(({ label, route }, i) => (
            <View key={route} style={[row(3, layout.sectionRow), styles.sectionSlot]} testID={`slot-${label}`}>
              <View style={styles.sectionColumn}>
                <MenuTile
                  label={label}
                  fontSize={SECTION_SIZE * layout.sectionScales[i]}
                  labelColor={palette.accent}
                  splashColor={palette.sectionSplash}
                  fill={palette.tileFill}
                  tileRef={(tile) => void tiles.current.set(route, tile)}
                  onPress={() => {
                    opened.current = route;
                    state.openSection(() => backButton.whenOwnEntryGone(() => navigation.push(route)));
                  }}
                />
              </View>
            </View>
          ))}
          {layout.bottomStacked ? (
            <>
              <View style={row(3, layout.bottomRow)} testID={`slot-${content.rateLabel}`}>
                {rate}
              </View>
              <View style={row(3, layout.bottomRow)} testID={`slot-${content.shopLabel}`}>
                {shop}
              </View>
            </>
          ) : (
            <View style={[row(3, layout.bottomRow), styles.bottomRow]}>
              <View style={styles.rateSlot} testID={`slot-${content.rateLabel}`}>
                {rate}
              </View>
              <View style={styles.shopSlot} testID={`slot-${content.shopLabel}`}>
                {shop}
              </View>
            </View>
          )}
          {/* The last share, at least as tall as the system's bottom bar
              (Android's navigation bar, the iPhone's home indicator) and what
              stands above it, so the bottom row and its taps stay clear of it.
              It is empty but where the privacy choices entry is required. */}
          <View style={[row(1, layout.bottomSpace), { minHeight: insets.bottom + footer }]} testID="home-bottom-space">
            {privacyShown && (
              <View style={[styles.lastShare, { paddingBottom: insets.bottom }]}>
                <PrivacyChoicesButton onPress={state.openPrivacyChoices} onHeight={setPrivacyHeight} />
              </View>
            )}
          </View>
        </ScrollView>
      </View>
      {copies}
      <RatingDialog prompt={state.ratingPrompt} onClosed={onDialogClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.7 },
  fill: { flex: 1 },
  // The grid fills the screen, however tall it is.
  grid: { flexGrow: 1 },
  titleBlock: { flex: 1 },
  titleSpace: { flex: 2, paddingHorizontal: TITLE_PADDING },
  titleEnd: { flex: 1 },
  titleBottom: { justifyContent: 'flex-end' },
  title: { color: HomeTitleColor, fontWeight: '300' },
  label: { fontWeight: '300' },
  sectionSlot: { alignItems: 'center' },
  sectionColumn: { flex: 1, width: '100%', maxWidth: SECTION_MAX_WIDTH },
  bottomRow: { flexDirection: 'row' },
  // Its padding inside the share, so that the shares split exactly.
  lastShare: { flex: 1, justifyContent: 'center' },
  rateSlot: { flex: 2 },
  shopSlot: { flex: 3 },
});
