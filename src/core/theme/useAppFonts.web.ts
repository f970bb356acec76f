/**
 * The web build's faces are declared by public/index.html (WOFF2 subsets, swapped in when they
 * arrive), so the bundle neither carries nor fetches the full font files.
 */
export function useAppFonts(): void {}
