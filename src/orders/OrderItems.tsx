// The lower half of an order's details: each item with its picture, status
// tracker, prices as far as the user may see them and its return buttons; then
// the pricing card with the order's totals.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PriceFlags } from '../main/shared/cartLines/priceRows';
import { ImageUrl, NetworkImage } from '../main/kit/widgets/display';
import { colors, palette } from '../main/base/theme';
import type { ItemView } from './model/orderView';
import type { OrderTotals } from './orderTotals';
import { OrangeButton, orderStyles } from './parts';
import { priceText } from './orderTexts';

const GREEN = palette.green500;
const RED = palette.red500;
const GREY = palette.warmGrey9E;
const DIM = palette.black61;
const WHITE = colors.white;

/**
 * All that the drawing needs for one status: colours for three markers and the two lines between
 * them, and the labels beneath. `StatusTracker` holds no status rules of its own, so a new status
 * needs only a new entry in `LOOKS`.
 */
interface TrackerLook {
  marker1: string;
  line1: string;
  /**
   * Two colours, because a step not yet reached is hollow: [GREY, WHITE] is a grey ring, [GREEN,
   * GREEN] a filled marker. The first marker is filled in every look, so one colour is enough for
   * it.
   */
  marker2: [outline: string, inside: string];
  /** none: the markers close up */
  line2: string | null;
  marker3: [outline: string, inside: string];
  /**
   * Three pairs of text and colour, read by position. A status with fewer steps still fills all
   * three, as "Cancelled" does with an empty last text.
   */
  labels: [[string, string], [string, string], [string, string]];
}

/**
 * The look of an order that has reached only its first step: one filled marker, the rest grey and
 * hollow. `waiting('Order Packed')` gives a green "Order Packed" before a dim "Shipped" and
 * "Delivered". The colour touches the first label alone; the first marker stays green even when
 * the label is dim.
 */
const waiting = (first: string, colour = GREEN): TrackerLook => ({
  marker1: GREEN,
  line1: GREY,
  marker2: [GREY, WHITE],
  line2: GREY,
  marker3: [GREY, WHITE],
  labels: [
    [first, colour],
    ['Shipped', DIM],
    ['Delivered', DIM],
  ],
});

/**
 * The keys are matched with the status exactly, capitals and spaces included: "Delivered" finds
 * its look, "delivered" gets the fallback. The lookup accepts own keys only, so a status such as
 * "toString" does not pick up something inherited from Object. "Cancelled" has no second line, and
 * its third marker is drawn white in white.
 */
const LOOKS: Readonly<Record<string, TrackerLook>> = {
  Pending: waiting('Order Placed'),
  Confirm: waiting('Order Confirmed'),
  Packed: waiting('Order Packed'),
  'Out for Delivery': {
    marker1: GREEN,
    line1: GREEN,
    marker2: [GREEN, GREEN],
    line2: GREY,
    marker3: [GREY, WHITE],
    labels: [
      ['Order Confirmed', GREEN],
      ['Out for Delivery', GREEN],
      ['Delivered', DIM],
    ],
  },
  Delivered: {
    marker1: GREEN,
    line1: GREEN,
    marker2: [GREEN, GREEN],
    line2: GREEN,
    marker3: [GREEN, GREEN],
    labels: [
      ['Order Placed', GREEN],
      ['Out for Delivery', GREEN],
      ['Delivered', GREEN],
    ],
  },
  Cancelled: {
    marker1: RED,
    line1: RED,
    marker2: [RED, RED],
    line2: null,
    marker3: [WHITE, WHITE],
    labels: [
      ['Order Placed', RED],
      ['Cancelled', RED],
      ['', RED],
    ],
  },
};

/** The tracker's look for a status; one it does not know is drawn as "Pending" with a dim first label. */
export const trackerLook = (status: string | null): TrackerLook => (status !== null && Object.hasOwn(LOOKS, status) ? LOOKS[status] : waiting('Order Placed', DIM));

function Marker({ outline, inside }: { outline: string; inside: string }) {
  return <View style={[styles.marker, { borderColor: outline, backgroundColor: inside }]} />;
}

/**
 * Draws two rows, markers above and labels below. They are laid out separately, the labels with
 * fixed gaps of 30 and 50, so a change to marker or line widths does not move the labels along.
 */
export function StatusTracker({ status }: { status: string | null }) {
  const look = trackerLook(status);
  const [l1, l2, l3] = look.labels;
  return (
    <View testID="order.tracker">
      <View style={styles.trackRow}>
        <Marker outline={look.marker1} inside={look.marker1} />
        <View style={[styles.line, { backgroundColor: look.line1 }]} />
        <Marker outline={look.marker2[0]} inside={look.marker2[1]} />
        {look.line2 !== null && <View style={[styles.line, { backgroundColor: look.line2 }]} />}
        <Marker outline={look.marker3[0]} inside={look.marker3[1]} />
      </View>
      <View style={styles.trackRow}>
        <Text style={{ color: l1[1] }}>{l1[0]}</Text>
        <View style={{ width: 30 }} />
        <Text style={{ color: l2[1] }}>{l2[0]}</Text>
        <View style={{ width: 50 }} />
        <Text style={{ color: l3[1] }}>{l3[0]}</Text>
      </View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text>{label}</Text>
      <Text>{value}</Text>
    </View>
  );
}

interface ItemProps {
  line: ItemView;
  /** the status of the line's record, for all but the tracker's first marker (the same reply) */
  status: string | null;
  flags: PriceFlags;
  /**
   * True for the final line of the order, which goes without the divider.
   */
  last: boolean;
  /**
   * Takes no line, unlike `onViewReturns` of the list: a return is started for the order, and the
   * lines are picked on a later page.
   */
  onReturn(): void;
  onViewReturns(): void;
}

/**
 * Each price row depends on a flag, and one flag can govern two rows: `showSalePrice` the rate and
 * the line's total, `showPv` the single and the total PV. The return buttons need exactly "Y";
 * null or another text hides them. A missing name or quantity prints as nothing, while a missing
 * `sap_code` prints as 0 and a fraction is cut off, 1024.7 becoming 1024.
 */
function ItemEntry({ line, status, flags, last, onReturn, onViewReturns }: ItemProps) {
  return (
    <View style={styles.item} testID="order.item">
      <View style={styles.itemHead}>
        <NetworkImage uri={ImageUrl.buildImageUrl(line.url)} placeholder="loading" style={orderStyles.image} />
        <Text style={styles.itemText}>{(line.name ?? '') + '\nQty : ' + (line.quantity ?? '') + '\nSapCode : ' + Math.trunc(line.sap_code ?? 0)}</Text>
      </View>
      <StatusTracker status={status} />
      {flags.showMrp && <Row label="MRP: " value={'Rs. ' + priceText(line.mrp)} />}
      {flags.showSalePrice && <Row label="Selling Price: " value={'Rs. ' + priceText(line.item_rate)} />}
      {flags.showSalePrice && <Row label="Total Selling Price: " value={'Rs. ' + priceText(line.item_amt)} />}
      {flags.showPv && <Row label="PV: " value={' ' + priceText(line.item_bv)} />}
      {flags.showPv && <Row label="Total PV: " value={priceText(line.total_bv)} />}
      {!last && <View style={styles.divider} />}
      {line.returns === 'Y' && <OrangeButton title="Return Item" onPress={onReturn} testID="order.item.return" />}
      {line.returnsview === 'Y' && (
        <Pressable style={orderStyles.outlined} onPress={onViewReturns} testID="order.item.viewReturns">
          <Text style={orderStyles.outlinedText}>View Returns</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Pairs lines with statuses by position and binds each line to its own `onViewReturns`, so that
 * `ItemEntry` can call it without arguments.
 */
export function OrderItems({
  lines,
  statuses,
  flags,
  onReturn,
  onViewReturns,
}: {
  lines: readonly ItemView[];
  /**
   * Must be in the order of `lines`: entry i is the status of line i. With fewer statuses than
   * lines, the remaining lines get null, which the tracker draws as a pending order with a dim
   * first label.
   */
  statuses: readonly (string | null)[];
  flags: PriceFlags;
  onReturn(): void;
  onViewReturns(line: ItemView): void;
}) {
  return (
    <View style={orderStyles.card}>
      {lines.map((line, i) => (
        <ItemEntry
          key={i}
          line={line}
          status={statuses[i] ?? null}
          flags={flags}
          last={i === lines.length - 1}
          onReturn={onReturn}
          onViewReturns={() => onViewReturns(line)}
        />
      ))}
    </View>
  );
}

/**
 * The MRP and shipping rows are shown to everyone here; only the selling price and PV depend on
 * the flags. The PV total loses its fraction, 12.9 showing as 12.
 */
export function PricingCard({ totals, flags }: { totals: OrderTotals; flags: PriceFlags }) {
  // Compared after the fraction is cut off, so a total of 0.75 counts as no MRP and shipping reads
  // "Rs. 0" whatever the amount is. At 1.2 the cut value is 1 and the real shipping amount
  // appears.
  const noMrp = Math.trunc(totals.totalMrp) === 0;
  return (
    <View style={orderStyles.card} testID="order.pricing">
      <Row label="Total MRP : " value={'Rs. ' + priceText(totals.totalMrp)} />
      {flags.showSalePrice && <Row label="Total Selling price: " value={'Rs. ' + priceText(totals.totalSellingPrice)} />}
      {/* With its fraction, as the amount charged counts it. */}
      <Row label="Shipping charges : " value={'Rs. ' + (noMrp ? '0' : priceText(totals.shippingAmount))} />
      {flags.showPv && <Row label="Total PV : " value={String(Math.trunc(totals.totalPv))} />}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: 4, paddingVertical: 6 },
  itemHead: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  itemText: { flex: 1 },
  trackRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  marker: { width: 18, height: 12, borderRadius: 6, borderWidth: 2 },
  line: { width: 100, height: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 2, backgroundColor: palette.grey300, marginVertical: 6 },
});
