import { useEffect, useRef, type RefObject } from 'react';

import { focus } from '../platform/focus';
import type { Focusable } from '../platform/focus/types';

/**
 * Gives focus back to `abridor`, the control that opened a modal, once the modal has closed; `visivel` is the
 * modal's own `visible`. Returns what the modal's `onDismiss` calls.
 */
export function useFocoDeVolta(
  visivel: boolean,
  abridor: RefObject<Focusable | null> | undefined,
): () => void {
  const antes = useRef(visivel);
  useEffect(() => {
    if (antes.current === visivel) return;
    antes.current = visivel;
    if (!visivel) focus.returnAfterModal(abridor?.current, 'hidden');
  }, [visivel, abridor]);
  return () => focus.returnAfterModal(abridor?.current, 'dismissed');
}
