// The app's colours, by what each colours. Their values are kept in
// palette.json, the one place every reader takes them from: the app (here),
// app.config.ts (the launch screen, the adaptive icon's background, the web
// page's theme colour), the picture tool (tools/pictures/scenes.ts) and the
// check of the prebuilt projects (tools/release/prebuild.check.ts). To change
// a colour, change it there (and run `npm run pictures` for the accent, which
// the home photograph and the icon are drawn with). The web page before the
// app runs (public/index.html) is plain HTML: tools/release/startPage.spec.ts
// keeps its title's colour the same as the palette's.
//
// The home menu's tile colours and the LSE screen's green belong to one
// screen each but live here so every colour has one home.
import colours from './palette.json' with { type: 'json' };

export type Palette = {
  // Screen titles, section headings, the home menu's section labels.
  accent: string;
  // The tutorial screens' header banner.
  banner: string;
  // The colour the tutorial pages' white fades towards, and the launch screen's.
  pageTint: string;
  // The Notation screen's page tint.
  notationTint: string;
  // Two of the LSE screen's headings.
  lseHeadingGreen: string;
  // The ink splash of the six section tiles.
  sectionSplash: string;
  // The "Rate Us!" tile's label and ink splash.
  rateLabel: string;
  rateSplash: string;
  // The "Recommended cube" tile's label and ink splash.
  shopLabel: string;
  shopSplash: string;
  // The menu tiles' fill (and the privacy entry's).
  tileFill: string;
};

export type ColorName = keyof Palette;

export const standardPalette: Palette = colours.standard;

// For a user who has asked the system for more contrast: each coloured text
// darkened in its own hue until it reaches at least 4.5:1 on white, and on
// the palest grey a tile can show through (#E6E6E6); the tiles turn opaque.
export const highContrastPalette: Palette = { ...standardPalette, ...colours.moreContrast };

export const AccentColor = standardPalette.accent;
export const BannerColor = standardPalette.banner;
export const PageTintColor = standardPalette.pageTint;
export const NotationTintColor = standardPalette.notationTint;
export const RateLabelColor = standardPalette.rateLabel;
export const ShopLabelColor = standardPalette.shopLabel;
export const TileFill = standardPalette.tileFill;

// Colours that do not change with the contrast setting. The home
// photograph's tone (palette.json's app.photoTone) reaches the app through the
// app config, where app.config.ts writes it as web.themeColor.
//
// The home menu's title, "Roux" and "Method Tutorial".
export const HomeTitleColor: string = colours.app.homeTitle;
// The colour the tutorial pages' background fades from, at the top.
export const PageTopColor: string = colours.app.pageTop;
