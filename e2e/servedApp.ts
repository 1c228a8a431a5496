// Every browser test file serves the web export and starts one Chromium for
// its tests, and stops both when they are done.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../tools/browser/chromium.ts';
import { serveDist } from './harness.ts';

export type ServedApp = { browser: Browser; origin: string };

export function servedApp(): ServedApp {
  const app = {} as ServedApp;
  let stop = () => {};
  before(async () => {
    const served = await serveDist();
    app.origin = served.origin;
    stop = () => served.server.close();
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    stop();
  });
  return app;
}
