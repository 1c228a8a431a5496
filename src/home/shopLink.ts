// "Recommended cube": the recommended cube's page in the web shop, one page per tap.

// Opens a link: in the platform's in-app browser view when asked, otherwise
// through the system. Settles once the link has been handed over.
export type UrlLauncher = (url: string, inAppBrowser: boolean) => Promise<void>;

// A tap on "Recommended cube" this soon after the one that opened the shop is
// a repeat of it (a double tap, a tap that seemed slow): the page asked for is
// still coming up over the app (a phone's in-app browser takes a moment), and
// one tap opens one page.
export const SHOP_REPEAT_MS = 1000;

// Opens the shop link: in the in-app browser when the link is a web address,
// otherwise through the system. Returns at once; a failure is one console line.
export function openShopLink(link: string, launch: UrlLauncher): void {
  launch(link, isWebAddress(link.trimStart())).catch((error: unknown) => {
    console.log(`Could not open ${link}: ${String(error)}`);
  });
}

type ShopLinkOptions = {
  link: string;
  launch: UrlLauncher;
  // The current instant in ms since 1970 UTC.
  now?: () => number;
};

// The tile's taps: each opens the shop page, unless it repeats the tap that
// opened it. (A clock set back since does not hold the next tap up.)
export class ShopLink {
  readonly link: string;
  private readonly _launch: UrlLauncher;
  private readonly _now: () => number;
  // When a tap last opened the shop.
  private _openedAt = -Infinity;

  constructor({ link, launch, now = () => Date.now() }: ShopLinkOptions) {
    this.link = link;
    this._launch = launch;
    this._now = now;
  }

  tap = (): void => {
    const now = this._now();
    if (now >= this._openedAt && now - this._openedAt < SHOP_REPEAT_MS) return;
    this._openedAt = now;
    openShopLink(this.link, this._launch);
  };
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
