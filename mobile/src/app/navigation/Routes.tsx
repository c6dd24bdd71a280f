import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { colors } from '../../common/theme/colors';
import { useAuth } from '../AuthProvider';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors['vorra-green'],
    background: colors['vorra-background'],
    card: colors['vorra-background-900'],
    border: colors['vorra-background-700'],
  },
};

/** Signed-in or signed-out navigation; switching drops the other side's whole history. */
export function Routes() {
  const { isAuthenticated } = useAuth();
  return (
    <NavigationContainer theme={theme}>
      {isAuthenticated ? <AppStack key="app" /> : <AuthStack key="auth" />}
    </NavigationContainer>
  );
}
