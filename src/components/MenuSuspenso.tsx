import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  type HostInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icone } from '../assets/img/icones';
import { focus } from '../platform/focus';
import { escalaFonte } from '../theme/escala';
import { paleta } from '../theme/paleta';

interface ItemMenuSuspenso {
  label: string;
  value: number;
}

export interface MenuSuspensoProps {
  itens: readonly ItemMenuSuspenso[];
  /** The box's name, shown in it while nothing is chosen. */
  rotulo: string;
  /** The chosen value, or null. */
  valor: number | null;
  aoEscolher: (valor: number) => void;
  /** The border and arrow colour. */
  cor: string;
  style?: StyleProp<ViewStyle>;
  /** Escape pressed on the box while its list is closed. */
  aoEscapar?: () => void;
  /** Receives the box, where focus goes to reach the menu. */
  ref?: Ref<HostInstance>;
}

/**
 * A drop-down: a bordered box showing the choice, and under it a white list that floats over the content. The open
 * list holds the focus (Tab and the arrows go round its items) until an item is chosen or Escape closes it, and
 * focus goes back to the box.
 */
export function MenuSuspenso({
  itens,
  rotulo,
  valor,
  aoEscolher,
  cor,
  style,
  aoEscapar,
  ref,
}: MenuSuspensoProps) {
  const [listaAberta, setListaAberta] = useState(false);
  const escolhido = itens.find((i) => i.value === valor);
  const fonte = escalaFonte(12);
  const caixa = useRef<HostInstance>(null);
  const lista = useRef<HostInstance>(null);
  const itemEscolhido = useRef<HostInstance>(null);
  const primeiroItem = useRef<HostInstance>(null);
  const escapar = useRef(aoEscapar);
  useEffect(() => {
    escapar.current = aoEscapar;
  });
  useImperativeHandle(ref, () => caixa.current as HostInstance, []);
  const fecharLista = () => {
    setListaAberta(false);
    focus.moveTo(caixa.current);
  };

  useEffect(() => {
    if (listaAberta) return;
    return focus.handleKeys(caixa.current, { onEscape: () => escapar.current?.() });
  }, [listaAberta]);
  useEffect(() => {
    if (!listaAberta) return;
    focus.moveTo(itemEscolhido.current ?? primeiroItem.current);
    return focus.handleKeys(lista.current, { onEscape: fecharLista, keepTab: true, arrows: true });
  }, [listaAberta]);

  return (
    <View style={[styles.ancora, style]}>
      <Pressable
        ref={caixa}
        accessibilityRole="combobox"
        accessibilityLabel={rotulo}
        accessibilityState={{ expanded: listaAberta }}
        onPress={() => setListaAberta((a) => !a)}
        style={[styles.caixa, { borderColor: cor }]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.rotulo, { fontSize: fonte }, !escolhido && styles.placeholder]}
        >
          {escolhido?.label ?? rotulo}
        </Text>
        <Icone
          nome="arrow_right_icon"
          tamanho={16}
          cor={cor}
          style={{ transform: [{ rotate: listaAberta ? '-90deg' : '90deg' }] }}
        />
      </Pressable>
      {listaAberta ? (
        <View ref={lista} style={styles.lista} accessibilityRole="menu">
          <ScrollView bounces={false} nestedScrollEnabled>
            {itens.map((item, i) => (
              <Pressable
                key={item.value}
                ref={item.value === valor ? itemEscolhido : i === 0 ? primeiroItem : undefined}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item.value === valor }}
                onPress={() => {
                  fecharLista();
                  aoEscolher(item.value);
                }}
                style={({ pressed }) => [
                  styles.item,
                  (pressed || item.value === valor) && styles.itemMarcado,
                ]}
              >
                <Text allowFontScaling={false} style={[styles.rotulo, { fontSize: fonte }]}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ancora: { width: 200, zIndex: 20, elevation: 20 },
  caixa: {
    width: 200,
    height: 35,
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  rotulo: { color: paleta.cinza },
  placeholder: { color: paleta.cinza50 },
  lista: {
    position: 'absolute',
    top: 39,
    right: 0,
    width: 150,
    maxHeight: 300,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: paleta.cinza15,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 20,
  },
  item: { paddingVertical: 9, paddingHorizontal: 12 },
  itemMarcado: { backgroundColor: paleta.cinza15 },
});
