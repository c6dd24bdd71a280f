/*
 * Reads the shared log-game store one field at a time and mounts the sheet for as long as a
 * request is held, even while shown is false.
 */
import { LogGameModal } from '../screens/logging/LogGameModal';
import { closeLogGame, forgetLogGame, useLogGameSheet } from '../common/navigation/logGameSheet';

/** Draws the log-game sheet for whichever screen opened it last. */
export function LogGameHost() {
  const request = useLogGameSheet((state) => state.request);
  const shown = useLogGameSheet((state) => state.shown);
  // Used as the key, so a changed value remounts the sheet with fresh state.
  const opening = useLogGameSheet((state) => state.opening);
  if (!request) return null;
  return (
    <LogGameModal
      key={opening}
      request={request}
      shown={shown}
      onClose={closeLogGame}
      onClosed={forgetLogGame}
    />
  );
}
