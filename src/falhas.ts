/**
 * The handler of a failure dropped on purpose: `motivo` says what is dropped and why. A development build tells the
 * developer; a release build logs nothing, and neither do the tests, which provoke such failures on purpose.
 */
export function ignorarFalha(motivo: string): (erro: unknown) => undefined {
  return (erro) => {
    if (__DEV__ && process.env.JEST_WORKER_ID === undefined) {
      console.warn(`Failure ignored: ${motivo}.`, erro);
    }
    return undefined;
  };
}
