// The bank account's first step: the server confirms the associate buyer's
// number and gives the name, and the form opens for them.
import { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { push } from '../main/base/navigation';
import { useFormStore } from '../main/kit/formStore';
import { wholeNumber } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { FormTextField } from '../main/kit/widgets/formFields';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { profileApi } from './api';
import { FullButton, ID_DIGITS, pageStyles } from './formParts';
import { signInFirst } from './signInFirst';

const personIcon = require('../../assets/icons/person.png');

/**
 * Holds the typed id in a form store and the error under the field in state. The sign-in check
 * runs with the screen's session; everything else happens in `next`.
 */
export function AddBankDetails() {
  const f = useFormStore(() => ({ userId: '' }));
  const [error, setError] = useState<string | null>(null);
  const run = useAction();
  useScreenSession(async (s) => void (await signInFirst(s)));

  const next = () =>
    run(async (a) => {
      const typed = f.get('userId');
      // An empty field gives null, which ends here before the loader opens or a request is sent.
      const distno = wholeNumber(typed);
      if (distno === null) return setError("'User Id is required");
      setError(null);
      Keyboard.dismiss();
      a.showLoader('Processing, Please Wait...');
      // The general failure alert is turned off because this page words its own: "Status: 500 -
      // Internal Server Error" for a status, a fixed text for an error. Other kinds of failure end
      // without an alert from here.
      const result = await a.call(profileApi.getAccountOpen(distno), { alert: false });
      a.closeLoader();
      if (!result.ok) {
        if (result.kind === 'status') ZuvWidgets.showAlertMessage('Error', `Status: ${result.status} - ${result.reason}`);
        else if (result.kind === 'error') ZuvWidgets.showAlertMessage('Error', 'No response found');
        return;
      }
      const name = result.data.buyerName();
      // A reply without a name opens nothing and leaves the id in the field for another try.
      if (name !== null) {
        // The form gets the text as typed, not the parsed number. `typed` was read before the
        // request, so emptying the field afterwards does not touch it.
        push('AddBankDetailsForm', { number: typed, name });
        f.set('userId', '');
      }
      // Shown over the form when both came.
      if (result.data.Message !== null) ZuvWidgets.showAlertMessage('message', result.data.Message);
    });

  return (
    <View style={pageStyles.page} testID="bankLookup.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={pageStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={pageStyles.title}>Bank Account Details</Text>
        <Text style={pageStyles.subtitle}>{'Check bank account \ndetails here'}</Text>
        <FormTextField store={f} name="userId" label="User Id" icon={personIcon} digits maxLength={ID_DIGITS} error={error} testID="bankLookup.userId" />
        <FullButton title="Next" onPress={next} testID="bankLookup.next" />
      </ScrollView>
    </View>
  );
}
