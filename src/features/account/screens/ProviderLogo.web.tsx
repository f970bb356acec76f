/**
 * A provider's mark as the browser's own SVG element, so that the web build's start screen
 * carries no vector library for three paths.
 */
export function ProviderLogo({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color} />
    </svg>
  );
}
