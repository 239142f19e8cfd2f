/** The indicator's height: in proportion to the visible share of the content, or the fixed height. */
export function alturaIndicador(
  visivel: number,
  conteudo: number,
  flexivel: boolean,
  padrao: number,
): number {
  if (!flexivel) return padrao;
  const altura = visivel * (visivel / conteudo);
  return Number.isFinite(altura) ? altura : padrao;
}

/** The indicator's top: 0 at the start of the content, the track's height less its own at the end. */
export function topoIndicador(
  deslocamento: number,
  visivel: number,
  conteudo: number,
  trilho: number,
  indicador: number,
): number {
  const percentual = deslocamento / ((conteudo - visivel) / 100);
  return ((visivel - indicador - (visivel - trilho)) / 100) * percentual;
}

/** The track and the indicator are drawn only while the content does not fit. */
export const indicadorExiste = (visivel: number, conteudo: number): boolean => conteudo - visivel > 0;
