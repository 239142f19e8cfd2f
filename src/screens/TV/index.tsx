import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ModalErroServidor } from '../Home/Dialogos';
import { ignorarFalha } from '../../falhas';
import { definirBarraVisivel } from '../../routes/opcoes';
import type { PropsTV } from '../../routes/rotas';
import { device } from '../../platform/device';
import type { VideoHandle } from '../../platform/video/types';
import { volume as volumeDoSistema } from '../../platform/volume';
import { useAppSelector } from '../../store/hooks';
import { selecionarPrimaria, selecionarTV } from '../../store/seletores';
import { CabecalhoTV } from './CabecalhoTV';
import { ControlesTV } from './ControlesTV';
import { QuadroVideo } from './QuadroVideo';
import { useAberturaTV } from './useAberturaTV';
import { useTelaCheiaTV } from './useTelaCheiaTV';
import { dentroDe01, passoVolume } from './volume';

export function TV({ navigation, route }: PropsTV) {
  const { width, height } = useWindowDimensions();
  const tv = useAppSelector(selecionarTV);
  const primaria = useAppSelector(selecionarPrimaria);
  const noAr = useAppSelector((s) => s.flagsReducer.flags.noAr);
  const cor = tv.corPrimaria || primaria;
  const link = tv.link || undefined;

  const [pausado, setPausado] = useState(false);
  const [volume, setVolume] = useState(1);
  // The video plays without sound until the user's first gesture (a browser's rule); the screen says so meanwhile.
  const [semSom, setSemSom] = useState(false);
  const { telaCheia, telaCheiaRef, vivoRef, aba, gaveta, girar } = useTelaCheiaTV(navigation);
  const videoRef = useRef<VideoHandle>(null);

  useAberturaTV({ girar, telaCheiaRef, vivoRef, setVolume });

  useFocusEffect(
    useCallback(() => {
      videoRef.current?.seek(0);
      setPausado(false);
      gaveta?.setOptions({ headerShown: false });
      if (aba) definirBarraVisivel(aba, true);
      return () => setPausado(true);
    }, [aba, gaveta]),
  );

  useEffect(() => {
    navigation.setOptions({
      headerShown: !telaCheia,
      header: () => (
        <CabecalhoTV
          cor={cor}
          aoTelaCheia={() => {
            videoRef.current?.unmute();
            girar('LANDSCAPE-RIGHT');
          }}
        />
      ),
    });
  }, [navigation, telaCheia, cor, girar]);

  const passo = (direcao: -1 | 1) => {
    // A press of a control, by touch or by key, is the gesture that lets the sound play.
    videoRef.current?.unmute();
    const novo = passoVolume(volume, direcao, device.isIOS);
    if (novo === null) return;
    volumeDoSistema
      .setVolume(dentroDe01(novo))
      .catch(ignorarFalha('a failed system volume set still moves the shown volume'));
    setVolume(novo);
  };

  const pausarOuContinuar = () => {
    videoRef.current?.unmute();
    if (!pausado) return setPausado(true);
    videoRef.current?.seek(0);
    setPausado(false);
  };

  return (
    <View
      role="main"
      style={[styles.tela, { backgroundColor: telaCheia ? '#000000' : cor }]}
      testID="tela-TV"
    >
      {route.params?.modalVisible ? <ModalErroServidor modalVisible /> : null}
      <QuadroVideo
        videoRef={videoRef}
        link={link}
        pausado={pausado}
        volume={volume}
        telaCheia={telaCheia}
        noAr={noAr}
        semSom={semSom}
        aoMudarSom={setSemSom}
        largura={width}
        altura={height}
      />
      {telaCheia ? null : (
        <ControlesTV pausado={pausado} passo={passo} pausarOuContinuar={pausarOuContinuar} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, justifyContent: 'center' },
});
