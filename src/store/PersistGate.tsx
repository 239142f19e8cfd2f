import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';

import type { ControlePersistencia } from './persistencia';

/** Shows nothing until the saved state is back, then its children. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: ControlePersistencia;
  children: ReactNode;
}) {
  const pronto = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  return pronto ? children : null;
}
