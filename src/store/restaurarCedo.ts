import { Persistor } from '.';

// Imported first by the entry point: the saved state is read while the rest of the bundle is still being
// evaluated, so the gate is usually open before the first render instead of one storage round trip after it.
Persistor.getState();
