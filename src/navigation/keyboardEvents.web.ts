// A browser has no keyboard events of its own. On a touch screen the keyboard
// comes up with the focus in a text field and goes with it; a desktop has no
// on-screen keyboard to make room for.

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'submit'].includes(target.type);
}

/** Tells when the on-screen keyboard comes up and goes away; gives a remover. */
export function listenToKeyboard(onShown: () => void, onHidden: () => void): () => void {
  if (typeof document === 'undefined' || typeof navigator === 'undefined' || navigator.maxTouchPoints === 0) {
    return () => {};
  }
  const focusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) onShown();
  };
  const focusOut = (event: FocusEvent) => {
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) onHidden();
  };
  document.addEventListener('focusin', focusIn);
  document.addEventListener('focusout', focusOut);
  return () => {
    document.removeEventListener('focusin', focusIn);
    document.removeEventListener('focusout', focusOut);
  };
}
