import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ModalComponentProp } from 'react-native-modalfy';

import type { GameParam } from './navigation/types';

/**
 * The opener's navigator, so the sheet can move on to other screens. Every navigator (a screen's
 * `navigation` prop, `useNavigation()`) fits; the sheet moves with `dispatch(StackActions.push(...))`
 * or `dispatch(CommonActions.navigate(...))`.
 */
export type LogGameNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'goBack' | 'canGoBack'
>;

export interface LogGameParams {
  game: GameParam;
  navigation: LogGameNavigation;
}

export interface ModalStackParams {
  LogGame: LogGameParams;
}

export type ModalName = keyof ModalStackParams;

export type ModalProps<M extends ModalName> = ModalComponentProp<ModalStackParams, unknown, M>;

declare module 'react-native-modalfy' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModalfyCustomParams extends ModalStackParams {}
}
