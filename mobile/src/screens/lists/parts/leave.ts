import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Back where the member came from; opened straight from an address, to the home tab. */
export function leave(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>,
) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Main');
}
