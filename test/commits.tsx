import { act } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { createRoot, type TestInstance } from 'test-renderer';

/**
 * Mounts `elemento` and calls `aoCommit` with the tree at each commit from the first. The renderer is used itself:
 * the library's render gives the tree only once what the mount awaits has run. Strings must stand in a text, as
 * under the library.
 */
export async function montarLendoCommits(elemento: ReactElement, aoCommit: (arvore: TestInstance) => void) {
  const raiz = createRoot({ textComponentTypes: ['Text', 'RCTText'] });
  await act(() =>
    raiz.render(
      <Profiler id="raiz" onRender={() => aoCommit(raiz.container)}>
        {elemento}
      </Profiler>,
    ),
  );
  return raiz;
}
