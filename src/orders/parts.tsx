// The pieces the order pages share: their look, the loading row, the no-data
// picture, a price after the rupee sign and the orange button.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../main/kit/widgets/choices';
import { ImageUrl, NetworkImage } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';

const noData = require('../../assets/icons/noData.png');
const rupee = require('../../assets/icons/rupee.png');

export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 10, gap: 8 },
  list: { padding: 8, gap: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.neutralDD, padding: 10, gap: 4, backgroundColor: colors.white },
  heading: { fontSize: fontSizes.s16, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 6 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  image: { width: 100, height: 100 },
  text: { flex: 1, gap: 2 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  outlined: { borderWidth: 1, borderColor: colors.accent, borderRadius: 4, paddingVertical: 8, alignItems: 'center' },
  outlinedText: { color: colors.accent, fontWeight: 'bold' },
});

/** A small spinner beside a text, in the middle of the page. */
export function LoadingRow({ text, testID, textStyle }: { text: string; testID?: string; textStyle?: object }) {
  return (
    <View style={[orderStyles.center, styles.loading]} testID={testID}>
      <ActivityIndicator size="small" />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/** The picture of an empty list. */
export function NoData({ testID }: { testID: string }) {
  return (
    <View style={orderStyles.center}>
      <Image source={noData} testID={testID} />
    </View>
  );
}

/** The rupee sign and an amount, struck through for an MRP. */
export function Rupee({ value, struck = false }: { value: string; struck?: boolean }) {
  return (
    <View style={styles.price}>
      <Image source={rupee} style={styles.rupee} />
      <Text style={struck && styles.struck}>{value}</Text>
    </View>
  );
}

/** The full-width orange button: "RATE THIS", "Submit", "Return Item". */
export function OrangeButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** An item to tick: its name, picture and rows, what the page adds below, and "Select Product". */
export function SelectableItem(p: {
  name: string | null;
  url: string | null;
  rows: ReactNode;
  below?: ReactNode;
  checked: boolean;
  onTick: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View testID={p.testID}>
      <Text numberOfLines={1} style={orderStyles.bold}>
        {p.name ?? ''}
      </Text>
      <View style={orderStyles.row}>
        <NetworkImage uri={ImageUrl.buildImageUrl(p.url)} placeholder="loading" style={orderStyles.image} />
        <View style={orderStyles.text}>{p.rows}</View>
      </View>
      {p.below}
      <View style={orderStyles.tick}>
        <CheckBox checked={p.checked} onChange={p.onTick} testID={`${p.testID}.tick`} />
        <Text>Select Product</Text>
      </View>
      <View style={orderStyles.divider} />
    </View>
  );
}

/** A page's card titled "Product Details" with its items and "Submit". */
export function ProductDetailsCard({ icon = '', children, onSubmit, testID }: { icon?: string; children: ReactNode; onSubmit: () => void; testID: string }) {
  return (
    <View style={orderStyles.card}>
      <Text style={orderStyles.heading}>{icon + 'Product Details'}</Text>
      <View style={orderStyles.divider} />
      {children}
      <OrangeButton title="Submit" onPress={onSubmit} testID={testID} />
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', gap: 8 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rupee: { width: 14, height: 14 },
  struck: { textDecorationLine: 'line-through' },
  button: { backgroundColor: colors.accent, paddingVertical: 10, alignItems: 'center', borderRadius: 4, marginTop: 6 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
