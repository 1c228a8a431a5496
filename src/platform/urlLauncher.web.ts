// The web build opens links in a new tab that cannot reach back into the app.
export async function launchUrl(url: string, _inAppBrowser: boolean): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
