import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export function BarraAcoes(_props: BottomTabBarProps) {
  return null;
}
