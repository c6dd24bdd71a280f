/*
 * Wraps the shared heading with fixed spacing, set after the spread props and left out of the prop
 * type, so callers cannot pass their own style.
 */
import { StyleSheet } from 'react-native';

import {
  SectionHeading as Heading,
  type SectionHeadingProps,
} from '../../../common/headers/SectionHeading';

/** Home's sections: 12 from the edges. */
export function SectionHeading(props: Omit<SectionHeadingProps, 'style'>) {
  return <Heading {...props} style={styles.row} />;
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 12, marginBottom: 8 } });
