// The home menu: the photograph, the header (MenuHeader), the six section
// tiles, the bottom row (BottomRow) and the last share, laid out by
// useMenuLayout; the rating dialog over it. What a tap does is the state's
// (HomeState.ts); a section's push is navigation's (sectionPush.ts).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import * as content from '../content/home';
import { BottomRow } from './BottomRow';
import type { _HomeState } from './HomeState';
import { MenuHeader } from './MenuHeader';
import { RATE_SIZE, SECTION_MAX_WIDTH, SECTION_SIZE, SHOP_SIZE } from './menuLayout';
import { MenuTile } from './MenuTile';
import { PrivacyChoicesButton } from './PrivacyChoicesButton';
import { rowSize, useMenuLayout } from './useMenuLayout';
import { useArrival } from '../navigation/arrival';
import type { Routes } from '../navigation/routes';
import { pushSection } from '../navigation/sectionPush';
import { moveFocusTo } from '../platform/focus';
import { useInert } from '../platform/inert';
import { HomePhoto } from '../platform/HomePhoto';
import { preloadSectionPictures } from '../platform/preloadPictures';
import { dropStartScreen } from '../platform/startScreen';
import { RatingDialog } from '../rating/RatingDialog';
import type { RatingPrompt } from '../rating/RatingPrompt';
import { usePalette } from '../platform/appearance';

type HomeProps = NativeStackScreenProps<Routes, '/home'> & {
  // Makes the screen's state, with the adapters and settings the app chose.
  createState: () => _HomeState;
};

// While the rating dialog shows, the menu beneath is out of reach of screen
// readers and the keyboard; when it closes, focus is back on "Rate Us!".
function useDialogCover(prompt: RatingPrompt) {
  const dialogOpen = useSyncExternalStore(prompt.subscribe, prompt.isDialogVisible);
  const menu = useRef<HostInstance>(null);
  useInert(menu, dialogOpen);
  const rateTile = useRef<HostInstance>(null);
  const onDialogClosed = useCallback(() => moveFocusTo(rateTile.current), []);
  return { dialogOpen, menu, rateTile, onDialogClosed };
}

// Back from a section, once the menu has arrived, focus is on the tile that opened it.
function useFocusBack() {
  const tiles = useRef(new Map<string, HostInstance | null>());
  const opened = useRef<string | null>(null);
  useArrival(() => {
    const route = opened.current;
    opened.current = null;
    if (route) moveFocusTo(tiles.current.get(route));
  });
  return {
    tileRef: (route: string) => (tile: HostInstance | null) => void tiles.current.set(route, tile),
    opening: (route: string) => void (opened.current = route),
  };
}

export function Home({ navigation, createState }: HomeProps) {
  const [state] = useState(createState);
  const palette = usePalette();
  // Where the ads SDK asks for a privacy choices entry, the last share holds it.
  const privacyShown = useSyncExternalStore(state.consent.subscribe, state.consent.isPrivacyChoicesShown);
  const { layout, insets, footer, onFooterHeight, copies } = useMenuLayout(privacyShown);
  const { dialogOpen, menu, rateTile, onDialogClosed } = useDialogCover(state.ratingPrompt);
  const focusBack = useFocusBack();

  useLayoutEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  // The menu is drawn over the page the browser showed before the app ran.
  useLayoutEffect(dropStartScreen, []);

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
      href={state.shop.link}
    />
  );

  return (
    <View style={styles.screen}>
      {/* The photograph's box is filled with its tone, so the white title can
          be read before the photograph arrives and if it never does. The
          photograph covers its whole box and is opaque, so once it is drawn
          the tone beneath it shows nowhere: the screen is the photograph at
          70% over the navigator's background, as without the tone. */}
      <HomePhoto source={require('../../assets/1.jpg')} opacity={0.7} onLoad={preloadSectionPictures} testID="home-photo" />
      <View ref={menu} style={styles.fill} aria-hidden={dialogOpen || undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={layout.grown ? null : styles.grid}
          role="main"
          testID="home-menu"
        >
          <MenuHeader layout={layout} />
          {content.sections.map(({ label, route }, i) => (
            <View key={route} style={[rowSize(layout, 3, layout.sectionRow), styles.sectionSlot]} testID={`slot-${label}`}>
              <View style={styles.sectionColumn}>
                <MenuTile
                  label={label}
                  fontSize={SECTION_SIZE * layout.sectionScales[i]}
                  labelColor={palette.accent}
                  splashColor={palette.sectionSplash}
                  fill={palette.tileFill}
                  tileRef={focusBack.tileRef(route)}
                  onPress={() => {
                    focusBack.opening(route);
                    state.openSection(() => pushSection(navigation, route));
                  }}
                />
              </View>
            </View>
          ))}
          <BottomRow layout={layout} rate={rate} shop={shop} />
          {/* The last share, at least as tall as the system's bottom bar
              (Android's navigation bar, the iPhone's home indicator) and what
              stands above it, so the bottom row and its taps stay clear of it.
              It is empty but where the privacy choices entry is required. */}
          <View style={[rowSize(layout, 1, layout.bottomSpace), { minHeight: insets.bottom + footer }]} testID="home-bottom-space">
            {privacyShown && (
              <View style={[styles.lastShare, { paddingBottom: insets.bottom }]}>
                <PrivacyChoicesButton onPress={state.consent.openPrivacyChoices} onHeight={onFooterHeight} />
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
  fill: { flex: 1 },
  // The grid fills the screen, however tall it is.
  grid: { flexGrow: 1 },
  sectionSlot: { alignItems: 'center' },
  sectionColumn: { flex: 1, width: '100%', maxWidth: SECTION_MAX_WIDTH },
  // Its padding inside the share, so that the shares split exactly.
  lastShare: { flex: 1, justifyContent: 'center' },
});
