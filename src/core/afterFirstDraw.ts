/**
 * Runs `work` once the screen now being drawn is on show: after the next frame, then after
 * what that frame's turn still has to do. For background fetches that must not count
 * among what a screen waits for.
 */
export function afterFirstDraw(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
