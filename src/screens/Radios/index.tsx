import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotaoIcone } from '../../components/BotaoIcone';
import { cabecalhoConteudo, nivelDoCabecalho } from '../../routes/cabecalho';
import { navegar } from '../../routes/navegar';
import type { NavegacaoAba, RotasAbas } from '../../routes/rotas';
import { useOrientacao } from '../../routes/useOrientacao';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selecionarFavoritos, selecionarPrimaria, selecionarRadios } from '../../store/seletores';
import { escalaAltura, escalaLargura, porSistema } from '../../theme/escala';
import { TituloTela } from '../Moldura';
import { filtrarRadios } from './filtro';
import { ListaRadios } from './ListaRadios';

export { filtrarRadios } from './filtro';
export { ItemRadio } from './ItemRadio';

interface Direita {
  aberta: boolean;
  busca: string;
  favoritos: boolean;
  abrir: () => void;
  mudarBusca: (texto: string) => void;
  limpar: () => void;
  alternarFavoritos: () => void;
}

/** The catalogue's part of the header: the magnifier or the search field, then the favourites switch. */
function DireitaRadios({ aberta, busca, favoritos, abrir, mudarBusca, limpar, alternarFavoritos }: Direita) {
  const primaria = useAppSelector(selecionarPrimaria);
  const { width } = useWindowDimensions();
  return (
    // The header's part of the catalogue: finding a radio, by its name or among the favourites.
    <View accessibilityRole="search" style={styles.direita}>
      {aberta ? (
        <View style={[styles.caixaBusca, { borderColor: primaria }]}>
          <TextInput
            role="searchbox"
            accessibilityLabel="Buscar"
            value={busca}
            onChangeText={mudarBusca}
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            // In the browser, narrower: the box stays clear of the back arrow's touch area on a narrow window.
            style={[
              styles.campo,
              { width: width * porSistema({ ios: 0.42, android: 0.42, web: 0.36 }), color: primaria },
            ]}
          />
          <BotaoIcone
            icone="clear_search_icon"
            rotulo="Limpar busca"
            tamanho={escalaLargura(14)}
            cor={primaria}
            // The browser's touch area is the button's box, which reaches up to the field and no further.
            alcance={porSistema({ ios: 12, android: 12, web: 6 })}
            aoPressionar={limpar}
          />
        </View>
      ) : (
        <BotaoIcone
          icone="search_icon"
          rotulo="Buscar rádio"
          tamanho={escalaLargura(29.5)}
          cor={primaria}
          alcance={8}
          aoPressionar={abrir}
        />
      )}
      <BotaoIcone
        icone={favoritos ? 'heart' : 'hearto'}
        rotulo="Somente favoritos"
        marcado={favoritos}
        tamanho={escalaLargura(34)}
        cor={primaria}
        alcance={8}
        aoPressionar={alternarFavoritos}
        style={styles.coracao}
      />
    </View>
  );
}

export function Radios() {
  const navegacao = useNavigation<NavegacaoAba<'Radios'>>();
  const rota = useRoute<RouteProp<RotasAbas, 'Radios'>>();
  const dispatch = useAppDispatch();
  const paisagem = useOrientacao('tela');
  const radios = useAppSelector(selecionarRadios);
  const favoritos = useAppSelector(selecionarFavoritos);
  const somenteFavoritos = useAppSelector((s) => s.favoritosSelecionadoReducer.favoritosSelecionado);
  const [busca, setBusca] = useState('');
  const [aberta, setAberta] = useState(false);
  const { top } = useSafeAreaInsets();

  useLayoutEffect(() => {
    const direita = (
      <DireitaRadios
        aberta={aberta}
        busca={busca}
        favoritos={somenteFavoritos}
        abrir={() => setAberta(true)}
        mudarBusca={setBusca}
        limpar={() => {
          setAberta(false);
          setBusca('');
        }}
        alternarFavoritos={() =>
          dispatch({ type: 'FAVORITOS_SELECIONADO_UPDATE', favoritosSelecionado: !somenteFavoritos })
        }
      />
    );
    nivelDoCabecalho(navegacao).setOptions(cabecalhoConteudo(top, () => direita));
  }, [navegacao, top, aberta, busca, somenteFavoritos, dispatch]);

  // A link naming a radio is followed once; cleared, so that coming back from the player shows the list.
  const radioName = rota.params?.radioName;
  useEffect(() => {
    if (radioName === undefined) return;
    navegacao.setParams({ radioName: undefined });
    const radio = radios.find((r) => r.identificacao === radioName);
    if (radio) navegar(navegacao, 'RadioSelecionada', { radio });
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lista = useMemo(
    () => filtrarRadios(radios, busca, favoritos, somenteFavoritos),
    [radios, busca, favoritos, somenteFavoritos],
  );

  return (
    <View role="main" style={styles.tela} testID="tela-Radios">
      <TituloTela>{somenteFavoritos ? 'FAVORITOS' : 'RÁDIOS DA REDE TARVINA'}</TituloTela>
      <ListaRadios radios={lista} busca={busca} paisagem={paisagem} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff', paddingTop: escalaAltura(8) },
  direita: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  caixaBusca: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 3,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: 10,
  },
  campo: { fontSize: 20, paddingVertical: 2, marginRight: 6, outlineWidth: 0 },
  // In the browser the switch's and the magnifier's touch areas are their boxes, 8 beyond each drawing: they meet.
  coracao: { marginLeft: porSistema({ ios: 12, android: 12, web: 16 }) },
});
