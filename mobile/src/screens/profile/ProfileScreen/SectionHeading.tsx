import { StyleSheet } from 'react-native';

import {
  SectionHeading as Heading,
  type SectionHeadingProps,
} from '../../../common/headers/SectionHeading';

/** The profile's sections: 16 from the edges and 28 below the one before. */
export function SectionHeading(props: Omit<SectionHeadingProps, 'style'>) {
  return <Heading {...props} style={styles.row} />;
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, marginTop: 28 } });
