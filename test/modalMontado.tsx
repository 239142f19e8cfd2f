import { createElement } from 'react';

const ModalDoPreset = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;

/**
 * The preset's modal, which draws nothing once hidden, but for its host element: a hidden modal leaves it in the
 * tree, without its content, so that a test finds every mounted modal, shown or not, and reads its props.
 */
export default class Modal extends ModalDoPreset {
  render() {
    if (this.props.visible !== false) return super.render();
    const { children: _conteudo, ...props } = this.props;
    return createElement('Modal', props);
  }
}
