/**
 * Resolves once the browser has painted the next frame. A tap whose work is heavy (opening a screen) starts that
 * work then, so that the tap's own feedback is drawn at once instead of after the new screen's first render.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
