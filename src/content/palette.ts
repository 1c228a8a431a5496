// The app's colours. The home menu's tile colours and the LSE screen's green
// belong to one screen each but live here so every colour has one home.
export const AccentColor = '#E5896E';
export const BannerColor = '#EAA885';
export const PageTintColor = '#FDF3ED';
export const NotationTintColor = '#EDF5EB';
export const LseHeadingGreen = '#558547';

export const SectionSplashColor = '#C3DBBD';
export const ShopTileColor = '#EE7B30';
export const ShopSplashColor = '#E26612';
export const TileFill = 'rgba(255, 255, 255, 0.9)';

export type Palette = {
  // Screen titles, section headings, the home menu's section labels.
  accent: string;
  banner: string;
  pageTint: string;
  notationTint: string;
  // Two of the LSE screen's headings.
  lseHeadingGreen: string;
  sectionSplash: string;
  // The "Rate Us!" and "Recommended cube" labels.
  shopTile: string;
  shopSplash: string;
  tileFill: string;
};

export type ColorName = keyof Palette;

export const standardPalette: Palette = {
  accent: AccentColor,
  banner: BannerColor,
  pageTint: PageTintColor,
  notationTint: NotationTintColor,
  lseHeadingGreen: LseHeadingGreen,
  sectionSplash: SectionSplashColor,
  shopTile: ShopTileColor,
  shopSplash: ShopSplashColor,
  tileFill: TileFill,
};

// For a user who has asked the system for more contrast: each coloured text
// darkened in its own hue until it reaches at least 4.5:1 on white, and on
// the palest grey a tile can show through (#E6E6E6); the tiles turn opaque.
export const highContrastPalette: Palette = {
  ...standardPalette,
  accent: '#B14120',
  lseHeadingGreen: '#476F3B',
  shopTile: '#A5490E',
  tileFill: '#FFFFFF',
};
