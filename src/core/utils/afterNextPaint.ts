/**
 * Runs `work` once the frame after this task has been drawn: the next animation frame, then a
 * task of its own after it, so that what the current change shows is on the screen before the
 * work (and any code it loads) begins. Without animation frames it runs in a task of its own.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
