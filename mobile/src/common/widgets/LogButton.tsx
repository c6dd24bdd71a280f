export interface LogButtonProps {
  /** The game's name, for the button's accessible name "Log <name>". */
  name: string;
  onPress: () => void;
  testID?: string;
}

/** Phones hold the cover (or use the screen reader's named action) instead. */
export function LogButton(_props: LogButtonProps) {
  return null;
}
