import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollComIndicador } from '../../components/ScrollComIndicador';
import type { Radio } from '../../models/modelos';
import { useOrientacao } from '../../routes/useOrientacao';
import { useAppSelector } from '../../store/hooks';
import { selecionarCores } from '../../store/seletores';
import { escalaAltura, escalaLargura, porSistema } from '../../theme/escala';
import { ItemRadio } from './ItemRadio';
import { chavesDasLinhas, medidasLinha } from './linhas';

interface Props {
  radios: Radio[];
  busca: string;
  /** The screen's landscape flag, which sets the space under the list. */
  paisagem: boolean;
}

/**
 * The catalogue's rows, drawn only around what is in view, in the screens' scrolling area with its own
 * indicator. Every row has the same height, so the list places the ones it has not drawn.
 */
export function ListaRadios({ radios, busca, paisagem }: Props) {
  const paisagemLinhas = useOrientacao('linha');
  const { height } = useWindowDimensions();
  const { primaria, primariaOpacidade } = useAppSelector(selecionarCores);
  const { bottom, left, right } = useSafeAreaInsets();

  const medidas = useMemo(() => medidasLinha(paisagemLinhas, height), [paisagemLinhas, height]);
  const chaves = useMemo(() => chavesDasLinhas(radios), [radios]);

  const renderItem = useCallback<ListRenderItem<Radio>>(
    ({ item }) => <ItemRadio item={item} input={busca} paisagem={paisagemLinhas} medidas={medidas} />,
    [busca, paisagemLinhas, medidas],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: medidas.passo, offset: medidas.passo * index, index }),
    [medidas],
  );
  const keyExtractor = useCallback((_: Radio, index: number) => chaves[index], [chaves]);

  // In landscape the bar is gone and the margin stands on the window's edge, so it is counted from the inset.
  const abaixo = paisagem ? 20 + bottom : escalaAltura(porSistema({ ios: 20, android: 12.5 }));
  const espessura = escalaLargura(12.8);
  const fim = porSistema({ ios: 15, android: 0 });

  return (
    <FlatList
      data={radios}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={Math.ceil(height / medidas.passo) + 1}
      ListFooterComponent={radios.length > 0 && fim > 0 ? <View style={{ height: fim }} /> : undefined}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.conteudo}
      testID="lista-radios"
      renderScrollComponent={(props) => (
        <ScrollComIndicador
          {...props}
          shouldIndicatorHide={false}
          flexibleIndicator
          indicatorHeight={escalaAltura(100)}
          // Rows and track stay clear of a side notch or navigation bar; the screen's white runs under it.
          style={{ marginBottom: abaixo, marginLeft: left, marginRight: right }}
          scrollIndicatorContainerStyle={[
            styles.trilho,
            { width: espessura, backgroundColor: primariaOpacidade },
          ]}
          scrollIndicatorStyle={[styles.indicador, { width: espessura, backgroundColor: primaria }]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  conteudo: { alignSelf: 'center', width: '87%', paddingBottom: escalaAltura(8) },
  trilho: { right: 5, borderRadius: 10 },
  indicador: { borderRadius: 10, opacity: 1 },
});
