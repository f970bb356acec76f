import type { LatLng } from '@/core/platform/types';

/**
 * Whether a point lies inside an outline, with straight edges in latitude and longitude (edges
 * as rhumb lines: a sector is a few kilometres wide, so their curvature does not matter). A
 * point on an edge counts as inside.
 */
export function pointInPolygon(point: LatLng, outline: readonly LatLng[]): boolean {
  if (outline.length < 3) return false;
  const { longitude: x, latitude: y } = point;
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i, i += 1) {
    const a = outline[i]!;
    const b = outline[j]!;
    if (onEdge(point, a, b)) return true;
    if (a.latitude > y !== b.latitude > y) {
      const crossing =
        a.longitude + ((y - a.latitude) * (b.longitude - a.longitude)) / (b.latitude - a.latitude);
      if (x < crossing) inside = !inside;
    }
  }
  return inside;
}

function onEdge(p: LatLng, a: LatLng, b: LatLng): boolean {
  const cross =
    (b.longitude - a.longitude) * (p.latitude - a.latitude) -
    (b.latitude - a.latitude) * (p.longitude - a.longitude);
  if (Math.abs(cross) > 1e-12) return false;
  const within = (v: number, u: number, w: number) => v >= Math.min(u, w) && v <= Math.max(u, w);
  return (
    within(p.longitude, a.longitude, b.longitude) && within(p.latitude, a.latitude, b.latitude)
  );
}
