import { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Typography } from '../../common/widgets/Typography';
import { AuthHeader } from './AuthHeader';
import { AuthLayout } from './AuthLayout';

interface Props {
  background: ImageSourcePropType;
  testID: string;
  title: string;
  /** A line under the title saying what to enter. */
  lead?: string;
  onBack: () => void;
  /** The fields and the button. */
  children: ReactNode;
  /** At the foot of the screen, below the form. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A signed-out form: back button and logo, then the title and the form, centred on the picture. */
export function AuthForm({
  background,
  testID,
  title,
  lead,
  onBack,
  children,
  footer,
  style,
}: Props) {
  return (
    <AuthLayout background={background} testID={testID}>
      <AuthHeader onBack={onBack} />
      <View style={[styles.form, style]}>
        <Typography
          color="vorra-hc"
          size="3xl"
          // A title right above the fields stands a little apart from them.
          style={[styles.title, lead ? null : styles.aboveFields]}
          accessibilityRole="header"
        >
          {title}
        </Typography>
        {lead ? (
          <Typography color="vorra-mc" style={styles.lead}>
            {lead}
          </Typography>
        ) : null}
        {children}
      </View>
      {footer}
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', gap: 14 },
  title: { fontWeight: '700' },
  aboveFields: { marginBottom: 6 },
  lead: { fontSize: 16 },
});
