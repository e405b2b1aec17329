import type { StorageFailure } from '../platform/storage-service';

const REASONS: Record<StorageFailure, string> = {
  blocked:
    'o navegador não deixa este site guardar dados (navegação privativa ou ' +
    'bloqueio de dados de sites)',
  full: 'o espaço de armazenamento do navegador está cheio',
  other: 'o armazenamento do navegador não respondeu',
};

const THIS_RUN_ONLY =
  'Eles valem até você fechar o aplicativo; na próxima vez, o cadastro será pedido de novo.';
const EARLIER_DATA_STAND = 'Os dados anteriores continuam valendo.';

/**
 * Which storage failure is told: the read at start, a save that holds for this run only, a
 * correction refused while the stored data stay current, an erasure refused.
 */
export type StorageMessage = 'read' | 'save' | 'correction' | 'erasure';

/**
 * The message for a failure of the device's storage, with its reason and what holds meanwhile.
 * Rare, so it comes apart from the start-up code, when one is to be told.
 */
export function storageMessage(message: StorageMessage, failure: StorageFailure): string {
  const reason = REASONS[failure];
  switch (message) {
    case 'read':
      return (
        `Não foi possível ler os dados guardados neste aparelho: ${reason}. ` +
        'O cadastro que você fizer agora pode não ficar guardado.'
      );
    case 'save':
      return `Não foi possível guardar os dados neste aparelho: ${reason}. ${THIS_RUN_ONLY}`;
    case 'correction':
      return `Não foi possível guardar os dados neste aparelho: ${reason}. ${EARLIER_DATA_STAND}`;
    case 'erasure':
      return (
        `Não foi possível apagar os dados deste aparelho: ${reason}. ` +
        'Eles continuam guardados; tente de novo.'
      );
  }
}
