import type { ViewProps } from 'react-native';

/** iOS reads the first prop and Android the second; each ignores the other's. */
export const deviceHiddenProps = (hidden: boolean): ViewProps => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
