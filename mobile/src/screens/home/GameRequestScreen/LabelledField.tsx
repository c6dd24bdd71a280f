/*
 * Stacks a label line above whatever input is passed as children, leaving the input's value and
 * events to the caller.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

interface Props {
  label: string;
  /**
   * Affects the drawing alone: it adds the marker but checks nothing, so a field marked here must
   * also be tested when the form is submitted.
   */
  required?: boolean;
  children: ReactNode;
}

/** A field's label line, with "(required)" at its right for the fields that must be filled. */
export function LabelledField({ label, required = false, children }: Props) {
  return (
    <View style={styles.field}>
      <View style={styles.labelLine}>
        <Typography color="vorra-hc" style={styles.label}>
          {label}
        </Typography>
        {required ? (
          <Typography color="vorra-lc" size="sm">
            (required)
          </Typography>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { fontWeight: '700' },
});
