import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icone } from '../../assets/img/icones';
import { video } from '../../platform/video';
import type { VideoHandle } from '../../platform/video/types';
import { escalaAltura, escalaFonte, escalaLargura } from '../../theme/escala';
import { dentroDe01 } from './volume';

interface PropsQuadro {
  videoRef: RefObject<VideoHandle | null>;
  link: string | undefined;
  pausado: boolean;
  volume: number;
  telaCheia: boolean;
  noAr: boolean;
  semSom: boolean;
  aoMudarSom: (semSom: boolean) => void;
  largura: number;
  altura: number;
}

/** The video, the whole screen in fullscreen, with the "NO AR" seal and the notice that it plays without sound. */
export function QuadroVideo({
  videoRef,
  link,
  pausado,
  volume,
  telaCheia,
  noAr,
  semSom,
  aoMudarSom,
  largura,
  altura,
}: PropsQuadro) {
  return (
    <View
      style={{
        width: largura,
        height: telaCheia ? altura : escalaAltura(170),
        marginTop: telaCheia ? 0 : escalaAltura(40),
      }}
    >
      <video.VideoView
        ref={videoRef}
        source={link}
        paused={pausado}
        volume={dentroDe01(volume)}
        onMutedChange={aoMudarSom}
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
  );
}

const styles = StyleSheet.create({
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
});
