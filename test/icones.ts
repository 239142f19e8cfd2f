import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import mapa from '../src/assets/fonts/icones.json';

const nomeDoGlifo = new Map(
  Object.entries(mapa).map(([nome, codigo]) => [String.fromCodePoint(codigo), nome]),
);

/**
 * The one icon drawn inside `dentro`: the text that holds a glyph of the app's icon font, with the glyph's name and
 * the size and tint it is drawn in.
 */
export function iconeEm(dentro: TestInstance) {
  const achados = dentro.queryAll(
    (n) => n.children.length === 1 && nomeDoGlifo.has(n.children[0] as string),
    { includeSelf: true },
  );
  if (achados.length !== 1) throw new Error(`${achados.length} icons found where one was expected`);
  const [elemento] = achados as [TestInstance];
  const { fontSize, color } = StyleSheet.flatten(elemento.props.style) ?? {};
  return { elemento, nome: nomeDoGlifo.get(elemento.children[0] as string), tamanho: fontSize, cor: color };
}
