// The native player's status reports arrive about once a second while it plays, also in the background: the
// background timer checks its deadlines on them.
const ouvintes = new Set<() => void>();

export function aoPulsar(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

export function pulsar(): void {
  for (const ouvinte of [...ouvintes]) ouvinte();
}
