// The public meeting schedules, for anyone signed in or not: by date, by state
// and district, and by visiting leader, one tab each. A tab's page starts
// afresh each time it is shown.
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { DatewiseMonthlyMeeting, LeaderwiseMonthlyMeeting, StatewiseMonthlyMeeting } from './schedulePages';

const TABS = [
  { title: 'Date Wise', Page: DatewiseMonthlyMeeting },
  { title: 'State Wise', Page: StatewiseMonthlyMeeting },
  { title: 'Leader Wise', Page: LeaderwiseMonthlyMeeting },
] as const;

// A sideways swipe of at least this many points changes the tab.
const SWIPE = 60;

/** The tab a sideways swipe leads to: the next one for a swipe to the left, none beyond the ends. */
export function tabAfterSwipe(tab: number, dx: number): number {
  if (Math.abs(dx) < SWIPE) return tab;
  return Math.min(TABS.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
}

export function MeetingSchedule() {
  const [tab, setTab] = useState(0);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => setTab((t) => tabAfterSwipe(t, g.dx)),
    }),
  );
  // Each showing of a tab is a new page: its choices and results go when it leaves.
  const { Page } = TABS[tab];

  return (
    <View style={styles.page} testID="meetingSchedule.page">
      <ZuvAppBar />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.title}
            style={[styles.tab, i === tab && styles.tabSelected]}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            testID={`meetingSchedule.tab.${i}`}
          >
            <Text style={[styles.tabText, i === tab && styles.tabTextSelected]}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body} {...swipe.panHandlers} testID="meetingSchedule.body">
        <Page key={tab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: colors.primary },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.white },
  tabText: { color: palette.orange100, fontSize: fontSizes.s15 },
  tabTextSelected: { color: colors.white, fontWeight: 'bold' },
  body: { flex: 1 },
});
