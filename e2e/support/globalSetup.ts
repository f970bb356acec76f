import { e2eBuildDir } from './paths';
import { exportWebBuild } from './webBuild';
import { findChromium } from './chromium';

/** Builds the web export once for every browser test, and fails early without a browser. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  exportWebBuild(e2eBuildDir);
}
