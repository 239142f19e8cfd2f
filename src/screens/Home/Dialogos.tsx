import { useEffect, useRef } from 'react';
import { type HostInstance, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useJaVisivel } from '../../components/useJaVisivel';
import { exit } from '../../platform/exit';
import { focus } from '../../platform/focus';
import { paleta } from '../../theme/paleta';

interface PropsCaixa {
  visivel: boolean;
  mensagem: string;
  aoPressionarOk?: () => void;
  /** Escape in the browser, for the dialog that may be closed; the back key stays without effect. */
  aoEscapar?: () => void;
}

// Home's and the player's dialogs are hidden at start: each joins the tree when it is first shown.
function Caixa(props: PropsCaixa) {
  return useJaVisivel(props.visivel) ? <CaixaMostrada {...props} /> : null;
}

function CaixaMostrada({ visivel, mensagem, aoPressionarOk, aoEscapar }: PropsCaixa) {
  const insets = useSafeAreaInsets();
  const caixa = useRef<HostInstance>(null);
  const escapar = useRef(aoEscapar);
  useEffect(() => {
    escapar.current = aoEscapar;
  });
  const podeEscapar = aoEscapar !== undefined;
  useEffect(() => {
    if (!visivel) return;
    return focus.handleKeys(caixa.current, {
      keepTab: true,
      onEscape: podeEscapar ? () => escapar.current?.() : undefined,
    });
  }, [visivel, podeEscapar]);
  return (
    // Nothing but the button closes these dialogs (and Escape in the browser, where the button may close it):
    // neither a tap outside nor the back key.
    <Modal
      visible={visivel}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={mensagem}
    >
      {/* The shade covers the whole window; the box is centred in what the system's bars leave. */}
      <View
        style={[
          styles.fundo,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="fundo-dialogo"
      >
        {/* Shown, the dialog's first control takes the focus; without a button the box itself can hold it. */}
        <View
          ref={caixa}
          style={styles.caixa}
          accessibilityRole="alert"
          tabIndex={aoPressionarOk ? undefined : -1}
        >
          <Text style={styles.mensagem} allowFontScaling={false}>
            {mensagem}
          </Text>
          {aoPressionarOk && (
            <Pressable style={styles.botao} onPress={aoPressionarOk} accessibilityRole="button">
              <Text style={styles.textoBotao} allowFontScaling={false}>
                OK
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

export function ModalErroServidor({ modalVisible }: { modalVisible: boolean }) {
  return (
    <Caixa
      visivel={modalVisible}
      mensagem="Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes."
      aoPressionarOk={() => exit.exitApp()}
    />
  );
}

export function ModalSemConexao({
  modalVisible,
  canDismiss = false,
  onPress = () => undefined,
}: {
  modalVisible: boolean;
  canDismiss?: boolean;
  onPress?: () => void;
}) {
  return (
    <Caixa
      visivel={modalVisible}
      mensagem="Verifique sua conexão com a internet para escutar a rádio."
      aoPressionarOk={canDismiss ? onPress : undefined}
      aoEscapar={canDismiss ? onPress : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  caixa: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 20,
    padding: 28,
    alignItems: 'center',
    gap: 22,
  },
  mensagem: { color: paleta.cinza, fontSize: 17, textAlign: 'center', lineHeight: 24 },
  botao: {
    width: 100,
    height: 50,
    backgroundColor: paleta.laranja,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
});
