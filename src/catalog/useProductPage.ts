// The product page's state and actions: the start (also its reload), the
// record, the limited-product rows, the cart lines and the add to the cart.
import { useCallback, useEffect, useRef, useState } from 'react';

import { openLoginFromInside } from '../main/kit/openLogin';
import type { Variants } from '../main/shared/products/productAttributes';
import type { ListedProduct } from '../main/shared/products/productList';
import { push } from '../main/base/navigation';
import { type AnalyticsEvent, track } from '../main/base/platform/analytics';
import { errorText, logDebug } from '../main/base/log';
import { globalContentCall } from '../main/shared/content/globalContent';
import { getPref, setPref } from '../main/base/store/preferences';
import { sessionUser } from '../main/base/store/session';
import { type ActionSteps, useAction } from '../main/kit/useAction';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { cartLinesCall, loadLimitedProductText } from '../main/shared/cartLines/cartLines';
import { callApi } from '../main/request/request';
import { addToCartCall } from './api';
import { productDetailCall } from '../main/shared/products/products';
import { buildAddToCart } from './cartLine';
import { type CartState, decideLimited, isLimited, type LimitedRows, linkedIdsFor, noLimitedRows, parseLimitedRows } from '../main/shared/cartLines/limitedProducts';
import { similarRequest } from './listEndpoint';
import type { AddToCartResult } from './model/addToCart';
import type { ProductDetail } from '../main/shared/products/productDetail';
import { discountPercent, NO_PRICES, type PriceFlags, priceFlags } from '../main/shared/cartLines/priceRows';
import { applyDetail, chooseVariant, decrement, increment, initialStock, type StockState, type Viewer } from './stock';
import { openCartPage } from './widgets';

interface PageSession extends Viewer {
  username: string | null;
}

/** The analytics event of a product, its values as texts ("null" when absent). */
export function productEvent(name: 'view_item' | 'add_to_cart', d: ProductDetail): AnalyticsEvent {
  const item = {
    item_brand: String(d.brand_name),
    item_category: String(d.category_name),
    item_id: String(d.productid),
    item_name: String(d.name),
  };
  return { name, params: { currency: 'INR', ...(d.mrp === null ? {} : { value: d.mrp }), items: [item] } };
}

export function useProductPage(openingProduct: ListedProduct) {
  const productId = openingProduct.productid ?? 0;
  const [cartFlag, setCartFlag] = useState<number | null>(null);
  const [shownPincode, setShownPincode] = useState<string | null>(null);
  const [flags, setFlags] = useState<PriceFlags>(NO_PRICES);
  const [detail, setDetail] = useState<ProductDetail | null>(null);
  const [stock, setStock] = useState<StockState>(initialStock);
  const [discount, setDiscount] = useState(0);
  const [similar, setSimilar] = useState<ListedProduct[] | null>(null);
  const [session, setSession] = useState<PageSession | null>(null);

  const open = useRef(true);
  const sessionRef = useRef<PageSession | null>(null);
  const limitedRows = useRef<LimitedRows>(noLimitedRows());
  const linkedIds = useRef<number[] | null>(null);
  const cart = useRef<CartState>({ cartLines: [], cartProductIds: [], cartLinesLoaded: false });
  const enteredPincode = useRef('');
  // The limited-product rows, once the global content gave them: until then no add goes through.
  const limitedLoaded = useRef(false);
  // From a tap on the add button until its road ends, further taps are ignored.
  const run = useAction();

  const loadDetail = useCallback(
    async (s: PageSession) => {
      const result = await callApi(productDetailCall(productId));
      if (!result.ok || !open.current) return;
      const d = result.data;
      track(productEvent('view_item', d));
      setDetail(d);
      setStock((st) => applyDetail(st, d, s));
      if (d.subcategoryid !== null) {
        const list = await callApi(similarRequest(d.subcategoryid));
        if (list.ok && open.current) setSimilar(list.data);
      }
    },
    [productId],
  );

  const readLimitedRows = useCallback(
    (value: string | null) => {
      limitedLoaded.current = true;
      try {
        const parsed = parseLimitedRows(value);
        limitedRows.current = parsed.rows;
        if (parsed.complete && linkedIds.current === null) linkedIds.current = linkedIdsFor(parsed.rows, productId);
      } catch {
        // rows that do not read leave the earlier ones in place
      }
    },
    [productId],
  );

  const loadLimitedRows = useCallback(async () => {
    const value = await loadLimitedProductText();
    if (value !== null && open.current) readLimitedRows(value);
  }, [readLimitedRows]);

  /** Reads the session again and reloads the page (also after an add, a sign-in or a new pincode). */
  const start = useCallback(async () => {
    try {
      const user = await sessionUser();
      const pincode = await getPref('pincode');
      const storedCart = await getPref('Cart');
      if (!open.current) return;
      if (pincode !== null) setShownPincode(pincode);
      const signedIn = user.userLogin;
      setCartFlag(user.userType === null ? 0 : storedCart);
      const s: PageSession = { username: user.username, userType: user.userType, signedIn };
      sessionRef.current = s;
      setSession(s);
      setFlags(priceFlags(user.userType, signedIn));
      loadDetail(s).catch((e: unknown) => logDebug('product page: ' + errorText(e)));
      await loadLimitedRows();
      if (openingProduct.mrp !== null && openingProduct.saleprice !== null) {
        setDiscount(discountPercent(openingProduct.mrp, openingProduct.saleprice));
      }
    } catch (e) {
      logDebug('product page: ' + errorText(e));
    }
  }, [loadDetail, loadLimitedRows, openingProduct.mrp, openingProduct.saleprice]);

  useEffect(() => {
    open.current = true;
    (async () => start())();
    return () => {
      open.current = false;
    };
  }, [start]);

  /** A successful load stores the cart flag and adds its product ids to those seen. */
  const getCartListItems = async () => {
    const result = await callApi(cartLinesCall());
    if (result.ok && open.current) {
      await setPref('Cart', result.data.length === 0 ? 0 : 1);
      cart.current = {
        cartLines: result.data,
        cartProductIds: [...cart.current.cartProductIds, ...result.data.map((l) => l.productid?.value ?? Number.NaN)],
        cartLinesLoaded: true,
      };
    }
    return result;
  };

  const addProductToCart = async (a: ActionSteps, s: PageSession, d: ProductDetail, st: StockState): Promise<AddToCartResult | null> => {
    if (Math.trunc(d.maxcartqty ?? 0) < st.quantity) {
      ZuvWidgets.showAlertMessage('message', 'Quantity must be less than maximum quantity');
      return null;
    }
    if (d.Check === true && st.selectedVariantName === null) {
      ZuvWidgets.showAlertMessage('Error', 'Select Size');
      return null;
    }
    a.showLoader('Please Wait');
    const result = await a.call(addToCartCall(buildAddToCart(d, st, s.userType, s.username)), { alert: false, report: true });
    a.closeLoader();
    if (result.ok) {
      if (result.data.check > 0) {
        setStock((x) => ({ ...x, addedVariantName: x.selectedVariantName }));
        await setPref('Cart', 1);
        void start();
      }
      return result.data;
    }
    if (result.kind === 'status') ZuvWidgets.showAlertMessage('Error', `Status: ${result.status} - ${result.reason}`);
    if (result.kind === 'error') ZuvWidgets.showAlertMessage('Error', result.text);
    return null;
  };

  /** The limited-product rows are asked for again when they could not be had; without them nothing is added. */
  const limitedRowsReady = async (a: ActionSteps): Promise<boolean> => {
    if (limitedLoaded.current) return true;
    a.showLoader('Loading please wait');
    const result = await a.call(globalContentCall('session'));
    a.closeLoader();
    if (result.ok) readLimitedRows(result.data.ORDER_LIMITED_PRODUCT);
    return result.ok;
  };

  /** Only an add the server confirms counts: the button then leads to the cart. */
  const handleReply = (reply: AddToCartResult, limited: boolean) => {
    const check = reply.check;
    if (check > 0) {
      if (!limited) setStock((x) => ({ ...x, addedToCart: true }));
      push('AddedToCartDialog');
    } else if (reply.message !== null || check !== -1) {
      ZuvWidgets.showAlertMessage('Error', 'Product Not Added');
    } else {
      ZuvWidgets.showAlertMessage('Error', 'Please select an item variant');
    }
  };

  const onAddTap = () =>
    run(async (a) => {
      const s = sessionRef.current;
      if (!s || !detail) return;
      if (!s.signedIn) {
        if ((await openLoginFromInside()) && open.current) await start();
        return;
      }
      if (stock.addedToCart) return openCartPage();
      if (!(await limitedRowsReady(a))) return;
      track(productEvent('add_to_cart', detail));
      if (isLimited(limitedRows.current, productId)) {
        a.showLoader('Loading please wait');
        const result = await getCartListItems();
        a.closeLoader();
        if (!cart.current.cartLinesLoaded) {
          if (!result.ok && result.kind !== 'maintenance') {
            ZuvWidgets.showAlertMessage('Error', result.kind === 'status' ? result.reason : result.text);
          }
          return;
        }
        const outcome = decideLimited(limitedRows.current, productId, linkedIds.current ?? [], stock.quantity, cart.current);
        if (outcome.kind === 'refuse') return ZuvWidgets.showAlertMessage('Message', outcome.message);
        const reply = await addProductToCart(a, s, detail, stock);
        if (reply && open.current) handleReply(reply, true);
        return;
      }
      const reply = await addProductToCart(a, s, detail, stock);
      if (reply && open.current) handleReply(reply, false);
    });

  const onChip = (v: Variants) => {
    const s = sessionRef.current;
    if (!detail || !s) return;
    setStock((st) => chooseVariant(st, detail, v, s));
  };

  const onPincodeAnswer = (answer: { text: string; accepted: boolean } | undefined) => {
    if (!answer) return;
    enteredPincode.current = answer.text;
    if (answer.accepted && open.current) {
      setShownPincode(answer.text);
      void start();
    }
  };

  return {
    cartFlag,
    shownPincode,
    flags,
    detail,
    stock,
    discount,
    similar,
    session,
    enteredPincode,
    onAddTap,
    onChip,
    onPlus: () => setStock(increment),
    onMinus: () => setStock(decrement),
    onPincodeAnswer,
  };
}
