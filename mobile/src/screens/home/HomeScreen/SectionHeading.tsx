import { StyleSheet } from 'react-native';

import {
  SectionHeading as Heading,
  type SectionHeadingProps,
} from '../../../common/headers/SectionHeading';

/** Home's sections: 12 from the edges, with a green "View all". */
export function SectionHeading(props: Omit<SectionHeadingProps, 'style' | 'viewAllColor'>) {
  return <Heading {...props} viewAllColor="vorra-green" style={styles.row} />;
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 12, marginBottom: 8 } });
