import { useEffect, useRef, type RefObject } from 'react';

/**
 * A flag that is true from the screen's creation until it leaves, for awaited work to test before
 * it touches the screen's state. It is true already while the first drawing is under way.
 */
export function useMounted(): RefObject<boolean> {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}
