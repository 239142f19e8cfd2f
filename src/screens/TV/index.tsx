import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icone } from '../../assets/img/icones';
import { BotaoIcone } from '../../components/BotaoIcone';
import { ModalErroServidor } from '../Home/Dialogos';
import { ignorarFalha } from '../../falhas';
import { useBarrasOcultas } from '../../components/AreaSegura';
import { definirBarraVisivel } from '../../routes/opcoes';
import { telaCheiaTV } from '../../routes/orientacao';
import type { NavegacaoAba, NavegacaoGaveta, PropsTV } from '../../routes/rotas';
import { audio } from '../../platform/audio';
import { backKey } from '../../platform/backKey';
import { device } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { splash } from '../../platform/splash';
import { video } from '../../platform/video';
import type { VideoHandle } from '../../platform/video/types';
import { volume as volumeDoSistema } from '../../platform/volume';
import { useAppSelector } from '../../store/hooks';
import { selecionarPrimaria, selecionarTV } from '../../store/seletores';
import { escalaAltura, escalaFonte, escalaLargura } from '../../theme/escala';
import { CabecalhoTV } from './CabecalhoTV';
import { dentroDe01, passoVolume, volumeLido } from './volume';

/** Whatever radio was playing stops: the service is shut down and emptied, then set up again. */
function desligarRadio(): Promise<void> {
  return audio
    .reset()
    .catch(ignorarFalha('the TV plays even when the radio cannot be shut down'))
    .then(() => audio.setup())
    .catch(ignorarFalha('the TV plays even when the audio service cannot be set up'));
}

export function TV({ navigation, route }: PropsTV) {
  const { width, height } = useWindowDimensions();
  const tv = useAppSelector(selecionarTV);
  const primaria = useAppSelector(selecionarPrimaria);
  const noAr = useAppSelector((s) => s.flagsReducer.flags.noAr);
  const cor = tv.corPrimaria || primaria;
  const link = tv.link || undefined;

  const [pausado, setPausado] = useState(false);
  const [volume, setVolume] = useState(1);
  const [telaCheia, setTelaCheia] = useState(false);
  // The video plays without sound until the user's first gesture (a browser's rule); the screen says so meanwhile.
  const [semSom, setSemSom] = useState(false);
  // A video in fullscreen takes the place of the status bar and of Android's navigation bar too.
  useBarrasOcultas(telaCheia);
  const telaCheiaRef = useRef(false);
  const videoRef = useRef<VideoHandle>(null);
  const vivo = useRef(true);

  // The tab route (its bar) and, above it, the drawer (the app's header).
  const aba = navigation.getParent<NavegacaoAba<'TV'> | undefined>();
  const gaveta = aba?.getParent<NavegacaoGaveta | undefined>();

  const aplicarTelaCheia = useCallback(
    (cheia: boolean) => {
      telaCheiaRef.current = cheia;
      setTelaCheia(cheia);
      if (aba) definirBarraVisivel(aba, !cheia);
    },
    [aba],
  );

  const girar = useCallback(
    (o: string) => {
      orientation
        .isAutoRotateOn()
        .then((auto) => {
          if (vivo.current) aplicarTelaCheia(telaCheiaTV(o, auto));
        })
        .catch(ignorarFalha('an unread auto-rotate setting leaves the fullscreen as it is'));
    },
    [aplicarTelaCheia],
  );

  useEffect(() => {
    vivo.current = true;
    void desligarRadio();
    const soltarGiro = orientation.addDeviceOrientationListener(girar);
    volumeDoSistema
      .getVolume()
      .then((lido) => {
        const v = volumeLido(lido);
        if (vivo.current && v !== null) setVolume(v);
      })
      .catch(ignorarFalha('a failed volume read leaves the volume at 1'));
    splash.hide().catch(ignorarFalha('each player and TV screen asks the launch screen to hide again'));
    const soltarVolume = volumeDoSistema.onChange((v) => {
      if (typeof v === 'number' && !Number.isNaN(v)) setVolume(v);
    });
    const soltarVoltar = backKey.subscribe(() => {
      if (!telaCheiaRef.current) return false;
      girar('NONE');
      return true;
    });
    return () => {
      vivo.current = false;
      soltarGiro();
      soltarVolume();
      soltarVoltar();
    };
  }, [girar]);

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
      <View
        style={{
          width,
          height: telaCheia ? height : escalaAltura(170),
          marginTop: telaCheia ? 0 : escalaAltura(40),
        }}
      >
        <video.VideoView
          ref={videoRef}
          source={link}
          paused={pausado}
          volume={dentroDe01(volume)}
          onMutedChange={setSemSom}
          style={StyleSheet.absoluteFill}
        />
        {!telaCheia && noAr ? (
          <View style={[styles.selo, { width: escalaLargura(70) }]} testID="selo-no-ar">
            <Text allowFontScaling={false} style={styles.textoSelo}>
              NO AR
            </Text>
          </View>
        ) : null}
        {/* Read out when it shows: the sound comes with the user's first touch, click or press of a control. */}
        <View aria-live="polite" style={styles.avisoSom}>
          {semSom ? (
            <View style={styles.semSom} testID="sem-som">
              <Icone nome="sem_som_icon_tv" tamanho={escalaFonte(16)} />
              <Text allowFontScaling={false} style={[styles.textoSelo, styles.textoSemSom]}>
                Sem som
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {telaCheia ? null : (
        <View style={styles.controles}>
          <BotaoIcone
            icone="minus_icon_tv"
            rotulo="Diminuir volume"
            tamanho={escalaLargura(47)}
            aoPressionar={() => passo(-1)}
          />
          <BotaoIcone
            icone={pausado ? 'play_icon_tv' : 'pause_icon_tv'}
            rotulo={pausado ? 'Continuar' : 'Pausar'}
            tamanho={escalaLargura(80)}
            aoPressionar={pausarOuContinuar}
          />
          <BotaoIcone
            icone="plus_icon_tv"
            rotulo="Aumentar volume"
            tamanho={escalaLargura(47)}
            aoPressionar={() => passo(1)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, justifyContent: 'center' },
  selo: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#e10600',
    alignItems: 'center',
    paddingVertical: 3,
  },
  textoSelo: { color: '#ffffff', fontSize: escalaFonte(16), fontWeight: 'bold' },
  avisoSom: { position: 'absolute', top: 0, right: 0 },
  semSom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
  textoSemSom: { marginLeft: 6 },
  controles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginHorizontal: escalaLargura(40),
    marginTop: escalaAltura(20),
    paddingTop: escalaAltura(20),
  },
});
