// The business volume report's state: three month tabs, each loading the
// looked-up id (the seller's own at first) when it is selected. A tab's newest
// load is the one it shows; a reply for an id or a month that was asked
// before it is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../main/kit/calls';
import { Latest } from '../main/kit/latest';
import { roundHalfAway, wholeNumber } from '../main/kit/numberText';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { type MonthFigures, monthCall, monthLabelsCall } from './api';
import { OWN_ID_UNUSABLE, typedId } from './ids';
import { busMonthLabel } from './monthLabels';
import type { DownlineFigures } from './model/businessVolume';
import { useCurrent } from './useCurrent';

export interface MonthTab {
  /** the tab's title and its month row */
  label: string;
  loading: boolean;
  /** why the last load failed */
  failure: string | null;
  figures: MonthFigures | null;
}

const TABS = [0, 1, 2] as const;
const startTab = (): MonthTab => ({ label: 'Loading...', loading: true, failure: null, figures: null });

/** How long the pull-to-refresh indicator turns before the tab reloads. */
export const REFRESH_MS = 2000;

export function useYourBusiness() {
  const [tabs, setTabs] = useState<MonthTab[]>(() => TABS.map(startTab));
  const [index, setIndex] = useState(0);
  const [downshow, setDownshow] = useState(false);
  const [refreshing, setRefreshing] = useState<number | null>(null);
  const lookedUp = useRef('');
  const fieldText = useRef('');
  const fields = useRef(new Set<(text: string) => void>());
  const currentFinished = useRef(false);
  const latest = useRef(TABS.map(() => new Latest()));
  // The id each tab's load on its way asks for: the same id again sends nothing more.
  const pending = useRef<(number | null)[]>(TABS.map(() => null));
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (refreshTimer.current && clearTimeout(refreshTimer.current)), []);

  const patch = (tab: number, change: Partial<MonthTab>) => setTabs((all) => all.map((t, i) => (i === tab ? { ...t, ...change } : t)));

  /** The three id fields always show the same text once the page sets it. */
  const setFields = useCallback((text: string) => {
    fieldText.current = text;
    for (const set of fields.current) set(text);
  }, []);

  const loadMonth = useCallback(async (s: ScreenSession, tab: number, idText: string) => {
    const id = wholeNumber(idText);
    const own = wholeNumber(s.username);
    if (id === null || own === null) return patch(tab, { loading: false, failure: OWN_ID_UNUSABLE, figures: null });
    if (pending.current[tab] === id) return;
    pending.current[tab] = id;
    const isNewest = latest.current[tab].next();
    patch(tab, { loading: true, failure: null, figures: null });
    const result = await s.call(monthCall(tab, id, own));
    if (tab === 0) currentFinished.current = true;
    if (!result || !isNewest()) return;
    pending.current[tab] = null;
    if (result.ok) {
      const busMonth = result.data.busMonth;
      setTabs((all) => all.map((t, i) => (i === tab ? { label: busMonth === null ? t.label : busMonthLabel(busMonth), loading: false, failure: null, figures: result.data } : t)));
      if (tab === 0) setDownshow(result.data.downshow);
    } else {
      patch(tab, { loading: false, failure: failureText(result) });
    }
  }, []);

  const session = useScreenSession(async (s) => {
    lookedUp.current = s.username ?? '';
    setFields(lookedUp.current);
    // The month goes out first, the date beside it.
    const month = loadMonth(s, 0, lookedUp.current);
    const labels = s.load(monthLabelsCall()).then((three) => three && setTabs((all) => all.map((t, i) => ({ ...t, label: three[i] }))));
    await Promise.all([month, labels]);
  });

  // Read at tap time: the handlers below stay the same objects, so the rows keep their memo.
  const now = useCurrent({ session, downshow, refreshing });

  const selectTab = useCallback(
    (tab: number) => {
      setIndex(tab);
      const s = now.current.session;
      if (!s || (tab === 0 && !currentFinished.current)) return;
      void loadMonth(s, tab, lookedUp.current);
    },
    [loadMonth, now],
  );

  const show = useCallback(
    (tab: number, text: string) => {
      setFields(text);
      const s = now.current.session;
      if (!s || typedId(text, 'Please insert down line user id') === null) return;
      lookedUp.current = text;
      void loadMonth(s, tab, text);
    },
    [loadMonth, setFields, now],
  );

  const openRow = useCallback(
    (tab: number, row: DownlineFigures) => {
      const s = now.current.session;
      if (!s || !now.current.downshow || row.distno === null) return;
      lookedUp.current = String(roundHalfAway(row.distno));
      setFields(lookedUp.current);
      void loadMonth(s, tab, lookedUp.current);
    },
    [loadMonth, setFields, now],
  );

  /** The indicator turns for a while, then the tab loads the seller's own id; the looked-up id stays for later tab changes. */
  const refresh = useCallback(
    (tab: number) => {
      const s = now.current.session;
      if (!s || now.current.refreshing !== null) return;
      setRefreshing(tab);
      refreshTimer.current = setTimeout(() => {
        setRefreshing(null);
        void loadMonth(s, tab, s.username ?? '');
      }, REFRESH_MS);
    },
    [loadMonth, now],
  );

  const retry = useCallback((tab: number) => {
    const s = now.current.session;
    if (s) void loadMonth(s, tab, lookedUp.current);
  }, [loadMonth, now]);

  /** Each id field registers how the page sets its text, and starts with the text set last. */
  const registerField = useCallback((set: (text: string) => void) => {
    fields.current.add(set);
    return () => void fields.current.delete(set);
  }, []);

  return { tabs, index, downshow, refreshing, fieldText, registerField, selectTab, show, openRow, refresh, retry };
}
