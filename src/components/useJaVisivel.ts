import { useState } from 'react';

/**
 * True from the first render in which `visivel` holds, and from then on: a modal that has never been shown is left
 * out of the tree, and once shown it stays, so that it can slide out and keeps what it holds while hidden.
 */
export function useJaVisivel(visivel: boolean): boolean {
  const [ja, setJa] = useState(visivel);
  if (visivel && !ja) setJa(true);
  return ja || visivel;
}
