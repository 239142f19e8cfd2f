import { alturaIndicador, indicadorExiste, topoIndicador } from './indicador';

describe('the scroll indicator', () => {
  it.each([
    ['content that fits', 500, 500, false],
    ['content shorter than the area', 500, 300, false],
    ['content twice the area', 500, 1000, true],
  ])('%s: drawn %s', (_, visivel, conteudo, existe) => {
    expect(indicadorExiste(visivel, conteudo)).toBe(existe);
  });

  it('twice as long: half the visible height, its bottom at the track bottom at the end', () => {
    const altura = alturaIndicador(500, 1000, true, 200);
    expect(altura).toBe(250);
    const trilho = 494;
    expect(topoIndicador(0, 500, 1000, trilho, altura)).toBe(0);
    expect(topoIndicador(500, 500, 1000, trilho, altura) + altura).toBeCloseTo(trilho);
    expect(topoIndicador(250, 500, 1000, trilho, altura)).toBeCloseTo((trilho - altura) / 2);
  });

  it('slightly longer: taller than the track, so its top goes a little below 0 as the content scrolls', () => {
    const altura = alturaIndicador(500, 502, true, 200);
    expect(altura).toBeGreaterThan(494);
    expect(topoIndicador(2, 500, 502, 494, altura)).toBeLessThan(0);
    expect(topoIndicador(2, 500, 502, 494, altura)).toBeGreaterThan(-5);
  });

  it.each([
    ['fixed', 500, 5000, false, 100],
    ['no content yet (height 0)', 500, 0, true, 100],
  ])('%s: the given height', (_, visivel, conteudo, flexivel, padrao) => {
    expect(alturaIndicador(visivel, conteudo, flexivel, padrao)).toBe(padrao);
  });
});
