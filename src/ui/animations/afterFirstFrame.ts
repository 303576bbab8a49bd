import { useEffect, useState } from 'react';

/**
 * False in the drawing that first shows the caller, true once the page has drawn that frame:
 * what the caller starts then no longer holds the frame up.
 */
export function useAfterFirstFrame(): boolean {
  const [hasDrawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before the frame is drawn; a task they start runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return hasDrawn;
}
