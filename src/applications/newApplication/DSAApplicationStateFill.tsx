// The start of a new direct seller's application: the applicant's state, the
// registration notice, then the form. Whether the application carries Aadhaar
// numbers follows from the server's Aadhaar state list.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getStateList } from '../../main/apis/referenceLists';
import type { StateEntry } from '../../main/model/referenceLists';
import { push, pushForResult } from '../../main/navigation';
import { globalContentCall } from '../../main/services/globalContent';
import { useAction } from '../../main/services/useAction';
import { useScreenSession } from '../../main/services/useScreenSession';
import { ZuvAppBar } from '../../main/widgets/display';
import { FormDropDown, formStyles } from '../../main/widgets/formFields';
import { colors } from '../../main/widgets/theme';
import { ZuvWidgets } from '../../main/widgets/zuvWidgets';
import { applicationsApi } from '../api';
import { type AadhaarStateRow, type AadharStateModel, asksAadhaar, chosenStateRoute } from '../model/aadharState';
import { showListFailures, startUpList, wait } from '../startUp';

// The notice opens this long after the global content came.
export const NOTICE_DELAY_MS = 2000;

export function DSAApplicationStateFill() {
  const [states, setStates] = useState<StateEntry[]>([]);
  // A ref, because the rows are read only when "Go" is pressed and need no new render. While it is
  // empty, `asksAadhaar` gives true for every state.
  const aadhaarRows = useRef<AadhaarStateRow[]>([]);
  const [chosen, setChosen] = useState<{ code: number; name: string | null } | null>(null);
  const run = useAction();

  useScreenSession(async (s) => {
    // Shared by both loads, so their failures are shown together once both have ended.
    const failures: string[] = [];
    await Promise.all([
      startUpList(getStateList(), failures).then((rows) => rows && s.isOpen() && setStates(rows)),
      startUpList(applicationsApi.stateListAadhaar(), failures).then((rows) => void (rows && (aadhaarRows.current = rows))),
    ]);
    if (s.isOpen()) showListFailures(failures);
  });

  const choose = useCallback(
    (i: number) => {
      // `i` is a position in the drop-down, whose options are built from `states` in the same
      // order. If rows 0 and 1 both had code 5, choosing row 0 would show the name of row 1.
      const code = states[i]?.state_code ?? 0;
      // The name of the last row with that code.
      const name = [...states].reverse().find((r) => r.state_code === code)?.state_name ?? null;
      setChosen({ code, name });
    },
    [states],
  );

  const go = () =>
    run(async (a) => {
      if (chosen === null) return ZuvWidgets.showAlertMessage('Warning', 'Please select a state to continue!');
      // Fixed before the waits below, so what is passed on to the form is the state and Aadhaar
      // answer as they stood at the press.
      const choice: AadharStateModel = { state_name: chosen.name, state_code: chosen.code, isAadhar: asksAadhaar(chosen.code, aadhaarRows.current) };
      a.showLoader('Loading please wait...');
      const r = await a.call(globalContentCall('session', 'none'), { report: true });
      if (!r.ok) return;
      await wait(NOTICE_DELAY_MS);
      // The user may have left during the wait; the notice must not open over another page.
      if (!a.isOpen()) return;
      a.closeLoader();
      // Waits here until the notice closes and gives its result.
      const ok = await pushForResult<boolean, 'ApplicationNotice'>('ApplicationNotice', { imageUrl: r.data.REGISTRATION_POPUP_URL ?? '' });
      // Only an explicit true goes on to the form; any other result leaves the user on the state
      // choice. The route takes plain values, so a missing name becomes an empty text.
      if (ok === true) push('DSApplicationNewForm', chosenStateRoute(choice));
    });

  return (
    <View style={styles.page} testID="stateFill.page">
      <ZuvAppBar />
      <View style={styles.body}>
        <FormDropDown
          label="State"
          hint="Select State"
          value={chosen?.name ?? null}
          options={states.map((s) => s.state_name ?? '')}
          onChoose={choose}
          testID="stateFill.state"
        />
        <Pressable style={formStyles.button} onPress={go} testID="stateFill.go">
          <Text style={formStyles.buttonText}>Go</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
