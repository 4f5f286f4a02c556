import { Keyboard } from 'react-native';

/** Tells when the on-screen keyboard comes up and goes away; gives a remover. */
export function listenToKeyboard(onShown: () => void, onHidden: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onShown);
  const hidden = Keyboard.addListener('keyboardDidHide', onHidden);
  return () => {
    shown.remove();
    hidden.remove();
  };
}
