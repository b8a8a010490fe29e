// The three schedule pages: each loads its choices, lets the user pick, and on
// "Continue" shows the matching meetings as cards.
import { type ReactNode, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Call } from '../main/request/request';
import { useLatest } from '../main/kit/latest';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { SelectionField } from '../main/kit/widgets/selection';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { meetingsApi } from './api';
import { MeetingCard, meetingKey } from './MeetingCard';
import { scheduleRequestDate } from './meetingDates';
import type { MeetingList } from './model/meetingList';

/** A page's look-up list: null while it loads; a failed load ends with none. */
function useLookUp(listCall: () => Call<string[]>) {
  const [choices, setChoices] = useState<string[] | null>(null);
  const session = useScreenSession(async (s) => {
    const list = await s.load(listCall(), { alert: true });
    if (s.isOpen()) setChoices(list ?? []);
  });
  return { choices, session };
}

/** "Continue": the page's search under the loader; its meetings replace those shown. */
function useSearch() {
  const [meetings, setMeetings] = useState<MeetingList[]>([]);
  const run = useAction();
  const search = (call: Call<MeetingList[]> | null) =>
    run(async (a) => {
      if (!call) return;
      a.showLoader('Loading Please wait...');
      const r = await a.call(call, { report: true });
      a.closeLoader();
      if (r.ok) setMeetings(r.data);
    });
  return { meetings, search };
}

function SchedulePage({ choices, meetings, onContinue, children }: { choices: string[] | null; meetings: MeetingList[]; onContinue(): void; children: ReactNode }) {
  const renderItem = useCallback(({ item }: { item: MeetingList }) => <MeetingCard meeting={item} />, []);
  if (choices === null) {
    return (
      <Text style={styles.loading} testID="schedule.loading">
        Loading Please wait
      </Text>
    );
  }
  return (
    <FlatList
      data={meetings}
      keyExtractor={meetingKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.box}
      ListHeaderComponent={
        <View style={styles.fields}>
          {children}
          <Pressable style={styles.continue} onPress={onContinue} testID="schedule.continue">
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </View>
      }
    />
  );
}

export function DatewiseMonthlyMeeting() {
  const { choices: dates } = useLookUp(meetingsApi.scheduleDates);
  const [date, setDate] = useState<string | null>(null);
  const { meetings, search } = useSearch();
  const onContinue = () => {
    if (date === null) return ZuvWidgets.showAlertMessage('Message', 'Please Select Date');
    const asked = scheduleRequestDate(date);
    if (asked === null) return ZuvWidgets.showAlertMessage('Error', `${date} is not a date`);
    void search(meetingsApi.byDate(asked));
  };
  return (
    <SchedulePage choices={dates} meetings={meetings} onContinue={onContinue}>
      <SelectionField label="Select Date" value={date} placeholder="Select Date" options={dates ?? []} onSelect={setDate} testID="schedule.date" />
    </SchedulePage>
  );
}

export function StatewiseMonthlyMeeting() {
  const { choices: states, session } = useLookUp(meetingsApi.scheduleStates);
  const [state, setState] = useState<string | null>(null);
  const [districts, setDistricts] = useState<string[]>([]);
  const [district, setDistrict] = useState('');
  const { meetings, search } = useSearch();
  // Only the districts of the state chosen last are offered.
  const districtLoad = useLatest();

  const chooseState = (name: string) => {
    setState(name);
    // Another state's district is never searched for.
    setDistrict('');
    setDistricts([]);
    const latest = districtLoad.next();
    void session?.load(meetingsApi.scheduleDistricts(name), { alert: true }).then((list) => {
      if (list && latest()) setDistricts(list);
    });
  };

  const onContinue = () => void search(district === '' ? meetingsApi.byState(state) : meetingsApi.byDistrict(district));
  return (
    <SchedulePage choices={states} meetings={meetings} onContinue={onContinue}>
      <SelectionField label="State Name" value={state} placeholder="Select State" options={states ?? []} onSelect={chooseState} testID="schedule.state" />
      <SelectionField
        label="All District"
        value={district === '' ? null : district}
        placeholder="All District Name"
        options={districts}
        onSelect={setDistrict}
        testID="schedule.district"
      />
    </SchedulePage>
  );
}

export function LeaderwiseMonthlyMeeting() {
  const { choices: leaders } = useLookUp(meetingsApi.scheduleLeaders);
  const [leader, setLeader] = useState<string | null>(null);
  const { meetings, search } = useSearch();
  return (
    <SchedulePage choices={leaders} meetings={meetings} onContinue={() => void search(meetingsApi.byLeader(leader))}>
      <SelectionField label="Leader Name" value={leader} placeholder="Select Leader" options={leaders ?? []} onSelect={setLeader} testID="schedule.leader" />
    </SchedulePage>
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', marginTop: 60, fontSize: fontSizes.s16, color: colors.text },
  box: { margin: 10, borderWidth: 1, borderColor: palette.grey400, borderRadius: 8, paddingVertical: 10 },
  fields: { paddingHorizontal: 10 },
  continue: { height: 40, backgroundColor: colors.primary, marginVertical: 10, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  continueText: { color: colors.white, fontSize: fontSizes.s16, fontWeight: 'bold' },
});
