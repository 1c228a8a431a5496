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
