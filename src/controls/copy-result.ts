import type { ShareOutcome } from './share-text';

/** Hands a text to the device's share sheet or clipboard; see `shareOrCopyText`. */
export type Copy = (title: string, text: string) => Promise<ShareOutcome>;

// The share helper is needed only once someone copies a result, so it stays out of start-up.
export const copyByDefault: Copy = async (title, text) => {
  const { shareOrCopyText } = await import('./share-text');
  return shareOrCopyText(title, text);
};

/** What the copy status says after each outcome; a cancelled share says nothing. */
export const COPY_STATUS: Readonly<Record<ShareOutcome, string>> = {
  copied: 'Resultado copiado',
  shared: 'Resultado compartilhado',
  cancelled: '',
  unavailable:
    'Não foi possível copiar: este aparelho não permite copiar nem compartilhar a partir do aplicativo.',
};
