// Browser figures: start-up time under 4x CPU throttling against the floor,
// the JS heap, the drawer's openings, and the home screen's heap.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS as ARGS } from '../scripts/chromium.mjs';

import { drawerFigures } from './drawer.mjs';
import { firstScreenFigures } from './firstScreen.mjs';
import { homeFigures } from './home.mjs';
import { remoteConfigActivationFigures } from './remoteConfigActivation.mjs';
import { startupFigures } from './startup.mjs';

/**
 * Launches one Chromium that all the groups share, and joins their rows into one flat list. If a
 * group throws, the whole call rejects and the rows already measured are lost.
 */
export async function browserFigures({ chromiumPath, appUrl, floorUrl, runs, median }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ARGS,
  });
  let firstScreen;
  let startup;
  let activation;
  let home;
  let drawer;
  try {
    // Each group is awaited before the next starts: pages running side by side would compete for
    // the processor and distort each other's times. With 5 runs this first group alone makes 10
    // cold starts, 5 of the app and 5 of the floor.
    firstScreen = await firstScreenFigures({ browser, appUrl, floorUrl, runs, median });
    startup = await startupFigures({ browser, appUrl, runs, median });
    drawer = await drawerFigures({ browser, appUrl, runs, median });
    home = await homeFigures({ browser, appUrl, runs, median });
    activation = await remoteConfigActivationFigures({ browser, appUrl, runs, median });
  } finally {
    // Runs after a failed group too, which would otherwise leave the browser process open.
    await browser.close();
  }
  // Row order differs from measuring order: activation is measured last but listed before home.
  return [...firstScreen, ...startup, ...drawer, ...activation, ...home];
}
