import type { CameraDescription, CameraFlashMode } from '@/core/platform/types';

/** The flash button's three faces, in the order its presses go through. */
export type FlashFace = 'first' | 'second' | 'third';

/** What a press on the flash button shows next, and the mode it sets. */
export function nextFlash(face: FlashFace): { face: FlashFace; mode: CameraFlashMode } {
  if (face === 'first') return { face: 'second', mode: 'always' };
  if (face === 'second') return { face: 'third', mode: 'off' };
  return { face: 'first', mode: 'off' };
}

/**
 * The camera a switch goes to: from a front camera the list's first, from any other the list's
 * second; none where the list has no such camera.
 */
export function switchedCamera(
  current: CameraDescription,
  cameras: readonly CameraDescription[],
): CameraDescription | null {
  return (current.lensDirection === 'front' ? cameras[0] : cameras[1]) ?? null;
}
