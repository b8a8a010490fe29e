// The cart: home-delivery and pick-up-centre lines with their totals, quantity
// changes, removal and the two checkout buttons.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureText, showFailure } from '../main/kit/calls';
import { callApi } from '../main/request/request';
import { globalContentCall } from '../main/shared/content/globalContent';
import { JsonNumber } from '../main/base/json/strict';
import type { CartLine } from '../main/shared/cartLines/cartList';
import { closeWithResult, push, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { setPref } from '../main/base/store/preferences';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { formatPrice, ImageUrl, NetworkImage } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { chooseQuantity } from '../main/kit/widgets/ChoiceDialog';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { openLoginFromInside } from '../main/kit/openLogin';
import { cartLinesCall } from '../main/shared/cartLines/cartLines';
import { type LimitedRows, noLimitedRows, parseLimitedRows } from '../main/shared/cartLines/limitedProducts';
import { priceFlags } from '../main/shared/cartLines/priceRows';
import { cartApi } from './api';
import { type CartGroups, limitedShortage, splitCart } from './cartTotals';
import { askConfirm } from './dialogs';
import { decimalText } from '../main/kit/numberText';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { StepBar } from './widgets';
import { useAction } from '../main/kit/useAction';

type Props = NativeStackScreenProps<RootStackParamList, 'CartPage'>;

const price = (n: JsonNumber | null) => formatPrice(n?.value ?? null);
/**
 * Cart lines hold their numbers as JsonNumber, so plain values are wrapped before they are written
 * into a line.
 */
const int = (n: number) => new JsonNumber(n, false);

/** The rows of "ORDER_LIMITED_PRODUCT"; a value that is not a list gives none. */
function limitedRows(value: string | null): LimitedRows {
  try {
    return parseLimitedRows(value).rows;
  } catch {
    // The empty rows are still not null, so checkoutHo takes the rules as loaded and does not ask
    // for them again.
    return noLimitedRows();
  }
}

/**
 * Holds the page frame and the result owed to the opener, while CartBody holds the cart. A new
 * generation changes CartBody's key, so React discards its state and mounts it anew.
 */
export function CartPage({ route }: Props) {
  const resultId = route.params?.resultId;
  // A sign-in from the guest view starts the page again with the new session.
  const [generation, setGeneration] = useState(0);
  // The bar's back button answers true; this cleanup settles the result with undefined when the
  // page goes away, so leaving in another way also gives the opener an answer.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return (
    <View style={styles.page} testID="cart.page">
      <StepBar current="Cart" onBack={() => closeWithResult(resultId, true)} />
      <CartBody key={generation} onSignedIn={() => setGeneration((g) => g + 1)} />
    </View>
  );
}

function CartBody({ onSignedIn }: { onSignedIn: () => void }) {
  // Null only until the first successful load; a later failed reload keeps the cart that is
  // already shown.
  const [groups, setGroups] = useState<CartGroups | null>(null);
  // The reason is shown only while there are no groups. An empty text is still a failure, and null
  // means none.
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // False from the start of a quantity change until the reload after it has finished; both
  // checkouts refuse in that time.
  const [cartUpdated, setCartUpdated] = useState(true);
  // null until the global content has loaded: without it no home-delivery checkout goes through.
  const rules = useRef<LimitedRows | null>(null);
  // One action at a time: a second tap while one waits for its reply is ignored.
  const run = useAction();

  // Fetches the cart, stores it and also returns it, because a caller that goes on after the await
  // still sees the groups of its own render. Null means the load failed or the page has closed.
  const reload = async (s: ScreenSession): Promise<CartGroups | null> => {
    const result = await callApi(cartLinesCall());
    if (!s.isOpen()) return null;
    if (!result.ok) {
      setLoadFailed(failureText(result) ?? '');
      return null;
    }
    setLoadFailed(null);
    // Remembers whether the cart holds anything, as 1 or 0 and not as a count: three lines store
    // 1.
    void setPref('Cart', result.data.length > 0 ? 1 : 0);
    const g = splitCart(result.data, s.userType);
    setGroups(g);
    return g;
  };

  // Fills the rules only on a good reply while the page is open, and returns the result so that
  // checkoutHo can say why a load failed.
  const loadRules = async (s: ScreenSession) => {
    const result = await callApi(globalContentCall('session'));
    if (result.ok && s.isOpen()) rules.current = limitedRows(result.data.ORDER_LIMITED_PRODUCT);
    return result;
  };

  // The cart comes first, so the page can show it before the rules are in. A failure of the rules
  // is not reported here, since checkoutHo tries again when they are missing.
  const session = useScreenSession(async (s) => {
    await reload(s);
    await loadRules(s);
  });

  // The returns for a missing session and for a guest stand below the hooks, because React needs
  // the same hooks in the same order on each render.
  if (!session) return null;
  const s = session;
  if (!s.userLogin) return <GuestView onSignedIn={onSignedIn} />;
  const flags = priceFlags(s.userType, s.userLogin);


  // Writes the new quantity into the line, sends it and then reloads whatever the answer was, so
  // the page ends with the server's quantity when that reload succeeds.
  const changeQuantity = (line: CartLine, qty: number) =>
    run(async () => {
      setCartUpdated(false);
      // The line is changed in place because it is itself what the request is built from. Here
      // check is true, while remove sends false.
      Object.assign(line, { qty: int(qty), check: true, typeid: int(0), puc_code: int(0) });
      // The line changed inside the same groups object, which React would take as no change; the
      // copy makes it render the new quantity before the reply.
      setGroups((g) => (g ? { ...g } : g));
      const result = await callApi(cartApi.editCartItem(line));
      if (!s.isOpen()) return;
      if (result.ok && result.data.Check === true) ZuvWidgets.showAlertMessage('Success', result.data.Message ?? '');
      else if (result.ok) ZuvWidgets.showAlertMessage('Error', result.data.Message ?? '');
      else showFailure(result);
      // A refused or failed change leaves the cart as the server has it.
      await reload(s);
      setCartUpdated(true);
    });

  // The question is asked inside the action, so a second tap on Remove while the dialog is open is
  // ignored. Declining leaves the line untouched, as the changes to it come only after the answer.
  const remove = (line: CartLine) =>
    run(async (a) => {
      const yes = await askConfirm({ title: 'Delete Cart Items ?', text: 'Are you sure to remove this product from cart', confirm: 'Remove' });
      if (!yes) return;
      a.showLoader('Processing Please wait!');
      Object.assign(line, { check: false, typeid: int(0), puc_code: int(0) });
      const result = await callApi(cartApi.deleteCartItem(line));
      // Closed before the result is looked at, so the loader is gone on each path below, including
      // when the page has closed.
      a.closeLoader();
      if (!s.isOpen()) return;
      if (!result.ok) return showFailure(result);
      // The line leaves the page only through the reload; when the server refuses, it stays in the
      // list.
      if (result.data.Check === true) await reload(s);
      else ZuvWidgets.showAlertMessage('Error', result.data.Message ?? '');
    });

  // Hands over the pick-up lines as they are shown, with no reload and no limit check. It does not
  // go through run, so cartUpdated is what stops it during a quantity change.
  const checkoutPuc = () => {
    if (!cartUpdated) return ZuvWidgets.showAlertMessage('Message', 'Cart not Updated');
    if (groups) push('ShippigAddressList', { cartLines: groups.pucLines });
  };

  // Reloads the cart, makes sure the rules are there, checks the limits and only then opens the
  // address list, so the check works on the newest lines available.
  const checkoutHo = () =>
    run(async (a) => {
      if (!cartUpdated) return ZuvWidgets.showAlertMessage('Message', 'Cart not Updated');
      // When the reload fails, checkout goes on with the cart on screen.
      const g = (await reload(s)) ?? groups;
      if (!g || !s.isOpen()) return;
      // The rules can be missing because their first load failed or has not finished; this second
      // attempt shows a loader and reports its failure.
      if (!rules.current) {
        a.showLoader('Loading please wait');
        const result = await loadRules(s);
        a.closeLoader();
        if (!result.ok) return ZuvWidgets.showAlertMessage('Error', `The order rules could not be loaded. ${failureText(result) ?? ''}`);
      }
      // A good reply can still leave the rules null, because loadRules does not store them once
      // the page has closed.
      if (!rules.current || !s.isOpen()) return;
      // The check is given the whole cart, though only the home-delivery lines are passed on
      // below. Null means there is nothing to object to.
      const shortage = limitedShortage(rules.current, g);
      if (shortage !== null) return ZuvWidgets.showAlertMessage('Message', shortage);
      push('ShippigAddressList', { cartLines: g.hoLines });
    });

  if (!groups) {
    // The retry runs as an action too, so repeated taps do not start several loads at once.
    return loadFailed !== null ? (
      <LoadFailed reason={loadFailed} onRetry={() => void run(async () => void (await reload(s)))} />
    ) : (
      <View style={styles.loading}>
        <ActivityIndicator size="small" />
        <Text>Loading Cart Items...</Text>
      </View>
    );
  }
  if (groups.hoLines.length === 0 && groups.pucLines.length === 0) return <EmptyCart />;
  // Counts lines and not pieces: two home-delivery lines and one pick-up line give 3 items,
  // whatever their quantities.
  const count = groups.hoLines.length + groups.pucLines.length;
  // For this user type the total amount repeats the MRP total; other types see the amount total.
  const cust = s.userType === 'CUST';
  return (
    <ScrollView contentContainerStyle={styles.list} testID="cart.list">
      {groups.hoLines.length > 0 && (
        <GroupCard title="My HO Cart (" button="Checkout HO" lines={groups.hoLines} ho flags={flags} onQty={changeQuantity} onRemove={remove} onCheckout={checkoutHo} />
      )}
      {groups.pucLines.length > 0 && (
        <GroupCard title="My PUC Cart (" button="Checkout PUC" lines={groups.pucLines} ho={false} flags={flags} onQty={changeQuantity} onRemove={remove} onCheckout={checkoutPuc} />
      )}
      <View style={styles.card} testID="cart.priceDetail">
        <View style={styles.divider} />
        <Text style={styles.bold}>{'Price Detail (' + count + ' items)'}</Text>
        <View style={styles.divider} />
        <Row label="Total MRP" value={'Rs. ' + formatPrice(groups.mrpTotal)} />
        <View style={styles.divider} />
        <Row label="Total Amount" value={'Rs. ' + formatPrice(cust ? groups.mrpTotal : groups.amountTotal)} bold />
        {flags.showPv && <Row label="Purchase Volume (PV)" value={decimalText(groups.pvTotal)} />}
      </View>
    </ScrollView>
  );
}

function GuestView({ onSignedIn }: { onSignedIn: () => void }) {
  // Only a completed sign-in calls onSignedIn, which remounts CartBody so that it starts with the
  // new session. Otherwise the guest view stays.
  const login = async () => {
    if (await openLoginFromInside()) onSignedIn();
  };
  return (
    <View style={styles.center}>
      <Text style={styles.centerText}>{'Please Log In to check Your \n Cart Details!!'}</Text>
      <Pressable style={styles.linkRow} onPress={login} testID="cart.login">
        <Text style={styles.icon}>⏻</Text>
        <Text style={styles.link}>Log In</Text>
      </Pressable>
    </View>
  );
}

function EmptyCart() {
  return (
    <View style={styles.center}>
      <Text style={styles.centerText}>Your Cart Is Empty !!</Text>
      <Pressable style={styles.linkRow} onPress={() => push('Categories')} testID="cart.shopNow">
        <Text style={styles.icon}>🛒</Text>
        <Text style={styles.link}>SHOP NOW</Text>
      </Pressable>
    </View>
  );
}

/**
 * The handlers receive the line object itself and not an id, because CartBody edits that object in
 * place before sending it.
 */
interface GroupProps {
  title: string;
  button: string;
  lines: CartLine[];
  /**
   * Picks the home-delivery form of a line, with its variant text and whole-number PV, and the
   * test id of the checkout button.
   */
  ho: boolean;
  flags: ReturnType<typeof priceFlags>;
  onQty(line: CartLine, qty: number): void;
  onRemove(line: CartLine): void;
  onCheckout(): void;
}

/**
 * The title arrives with its bracket open and is closed here: two lines give "My HO Cart (2
 * Items)", and one gives "My HO Cart (1 Item)".
 */
function GroupCard({ title, button, lines, ho, flags, onQty, onRemove, onCheckout }: GroupProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.bold}>{title + lines.length + (lines.length === 1 ? ' Item)' : ' Items)')}</Text>
      {lines.map((line, i) => (
        <View key={i}>
          {i > 0 && <View style={styles.divider} />}
          <LineRow line={line} ho={ho} flags={flags} onQty={onQty} onRemove={onRemove} />
        </View>
      ))}
      <Pressable style={styles.checkout} onPress={onCheckout} testID={ho ? 'cart.checkoutHo' : 'cart.checkoutPuc'}>
        <Text style={styles.checkoutText}>{button}</Text>
      </Pressable>
    </View>
  );
}

function LineRow({ line, ho, flags, onQty, onRemove }: Omit<GroupProps, 'title' | 'button' | 'lines' | 'onCheckout'> & { line: CartLine }) {
  const choose = async () => {
    // A missing limit counts as 0 and a fraction is cut off, so 5.9 offers a maximum of 5.
    const max = Math.trunc(line.maxcartqty?.value ?? 0);
    const picked = await chooseQuantity(max);
    // Undefined means no quantity was chosen, and then no request is sent.
    if (picked !== undefined) onQty(line, picked);
  };
  // A missing value shows as 0. Home-delivery lines cut the fraction, so 12.75 reads "PV: 12",
  // while pick-up lines go through decimalText.
  const bv = line.bv?.value ?? 0;
  return (
    <View style={styles.line} testID="cart.line">
      <NetworkImage uri={ImageUrl.buildImageUrl(line.url)} style={styles.image} />
      <View style={styles.lineText}>
        <Text style={styles.bold} numberOfLines={2}>
          {line.name ?? ''}
        </Text>
        {ho && line.attributename !== null && <Text>{' ' + line.attributename + ':' + ' ' + (line.variantname ?? '')}</Text>}
        <Text>{'SAP Code: ' + Math.trunc(line.sap_code?.value ?? 0)}</Text>
        <Text>{'MRP: Rs. ' + price(line.mrp)}</Text>
        {flags.showSalePrice && <Text>{'Selling Price: Rs. ' + price(line.saleprice)}</Text>}
        {flags.showPv && <Text>{'PV: ' + (ho ? String(Math.trunc(bv)) : decimalText(bv))}</Text>}
        <View style={styles.qtyRow}>
          <Text>Qty: </Text>
          <Pressable style={styles.qty} onPress={choose} testID="cart.qty">
            <Text>{String(line.qty?.value ?? '')} ▾</Text>
          </Pressable>
          <Pressable style={styles.remove} onPress={() => onRemove(line)} testID="cart.remove">
            <Text style={styles.removeText}>🗑 Remove</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Without bold the style is undefined or false, which React Native ignores, so one component
 * serves both plain and bold rows.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={bold && styles.bold}>{label}</Text>
      <Text style={bold && styles.bold}>{value}</Text>
    </View>
  );
}

/**
 * Dividers and card borders use hairlineWidth, the thinnest line the device draws, so their
 * thickness differs with screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centerText: { textAlign: 'center', fontSize: fontSizes.s16, margin: 24 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { fontSize: fontSizes.s18 },
  link: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.s16 },
  list: { padding: 8, gap: 8 },
  card: { backgroundColor: colors.white, borderRadius: 4, padding: 8, elevation: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.neutralDD },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 6 },
  line: { flexDirection: 'row', gap: 8, paddingVertical: 6 },
  image: { width: 80, height: 110 },
  lineText: { flex: 1, gap: 2 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  qty: { borderWidth: 1, borderColor: palette.grey400, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4 },
  remove: { borderWidth: 1, borderColor: palette.grey400, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  removeText: { color: palette.black },
  checkout: { backgroundColor: colors.accent, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  checkoutText: { color: colors.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
