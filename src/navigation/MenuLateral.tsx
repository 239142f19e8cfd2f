import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

export function MenuLateral(_props: { navigation: DrawerContentComponentProps['navigation'] }) {
  return <View />;
}
