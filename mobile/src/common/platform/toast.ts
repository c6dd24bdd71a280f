import Toast from 'react-native-toast-message';

const VISIBILITY_MS = 3000;

type Listener = (shown: boolean) => void;
const listeners = new Set<Listener>();
const tell = (shown: boolean) => listeners.forEach((listener) => listener(shown));

/** Follows whether a notice is on screen: the hidden layer must not take a Tab stop. */
export function watchToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const followed = { onShow: () => tell(true), onHide: () => tell(false) };

export function showSuccess(text: string): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: VISIBILITY_MS, ...followed });
}

export function showError(text: string): void {
  Toast.show({ type: 'error', text1: text, visibilityTime: VISIBILITY_MS + 1000, ...followed });
}
