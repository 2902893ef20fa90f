import { useEffect, useState } from 'react';

/**
 * False until the frame after the component's first one: what that first frame can do without is
 * kept out of the work before it.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
