import { useEffect, useState } from 'react';

/**
 * Runs `callback` in the task after the next frame has been drawn; returns what cancels it.
 * A frame's callbacks run before the frame is drawn; a task they start runs after it.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False in the drawing that first shows the caller, true once the page has drawn that frame:
 * what the caller starts then no longer holds the frame up.
 */
export function useAfterFirstFrame(): boolean {
  const [hasDrawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return hasDrawn;
}
