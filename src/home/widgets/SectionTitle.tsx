import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fonts } from '../../main/base/theme';

/** The shared look of "TRENDING PRODUCTS", "FEATURED PRODUCTS", "OUR BRANDS" and "PROMOTIONS". */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { color: colors.darkBlue, fontSize: fontSizes.s22, fontWeight: '700', fontFamily: fonts.bold, paddingHorizontal: 10 },
});
