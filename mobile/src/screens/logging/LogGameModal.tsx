import type { ModalProps } from '../../app/modalTypes';
import { PlaceholderSheet } from '../../app/navigation/PlaceholderSheet';

export function LogGameModal({ modal }: ModalProps<'LogGame'>) {
  const game = modal.getParam('game');
  return (
    <PlaceholderSheet
      title="LogGame"
      subtitle={game?.name ?? undefined}
      onClose={() => modal.closeModal()}
      testID="logGame"
    />
  );
}
