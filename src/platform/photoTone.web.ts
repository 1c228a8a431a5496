// The home photograph's own tone (the palette's photo tone, which app.config.ts
// writes as web.themeColor), read from the theme-color tag of the page that
// showed it before the app ran: the export writes it there from the app
// config, so the app and the page cannot differ (the bundler's cache may hold
// an older copy of the app's settings, the page never).
const meta = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');

export const photoTone: string | undefined = meta?.content || undefined;
