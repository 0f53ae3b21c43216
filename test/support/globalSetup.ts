import { findChromium } from "./chromiumBinary";

/**
 * Runs once before the test workers start: unpacks the registry Chromium here, so that parallel
 * browser tests find it ready. A machine without one still runs every other test; each browser
 * test then fails with the line that says how to get one.
 */
export default async function setup(): Promise<void> {
  try {
    await findChromium();
  } catch (e) {
    console.warn(`[browser tests] ${(e as Error).message}`);
  }
}
