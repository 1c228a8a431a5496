// The home menu's texts and where each tile leads.
export const titleLines = ['Roux', 'Method Tutorial'];

export type SectionRoute = '/introduction' | '/steps' | '/cmll' | '/lse' | '/procon' | '/notation';

export const sections: { label: string; route: SectionRoute }[] = [
  { label: 'Introduction', route: '/introduction' },
  { label: 'Steps', route: '/steps' },
  { label: 'CMLL', route: '/cmll' },
  { label: 'LSE', route: '/lse' },
  { label: 'Pros & Cons', route: '/procon' },
  { label: 'Notation', route: '/notation' },
];

export const rateLabel = 'Rate Us!';
export const shopLabel = 'Recommended cube';

export const background = 'assets/1.jpg';

// Shown at the foot of the menu where the ads SDK says a privacy options entry point is required.
export const privacyChoicesLabel = 'Privacy choices';
