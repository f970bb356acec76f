import { useEffect } from 'react';

import { fontFaces } from './typography';

/** The weights the splash and the start screen draw with. */
const startWeights = [400, 600, 700] as const;

let requested = false;

/**
 * The web build's faces are declared by public/index.html (WOFF2 subsets, swapped in when they
 * arrive), so the bundle neither carries nor fetches the full font files. The start's weights are
 * asked for once the script runs: they load during the splash, after the script itself.
 */
export function useAppFonts(): void {
  useEffect(() => {
    if (requested || typeof document === 'undefined' || !document.fonts) return;
    requested = true;
    for (const weight of startWeights) {
      document.fonts.load(`16px ${fontFaces[weight]}`).catch(() => {});
    }
  }, []);
}
