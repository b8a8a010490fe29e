// The bank account of one associate buyer: bank, branch state and branch from
// the server's lists, the account number and a proof; the server checks the
// account, then takes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showFailure } from '../main/kit/calls';
import { checkBankAccount } from '../main/shared/registration/fieldChecks';
import { getBankList, getBranchList, getStateList } from '../main/shared/referenceLists/referenceLists';
import { callApi, type CallResult } from '../main/request/request';
import { ResponseBankCheck } from '../main/shared/registration/checks';
import type { ResponseBank, ResponseBranch, StateEntry } from '../main/shared/referenceLists/referenceListRecords';
import { push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { useFormPhoto } from '../main/shared/photos/formPhoto';
import { useFormStore } from '../main/kit/formStore';
import { globalContentCall } from '../main/shared/content/globalContent';
import { scaleByCropSize } from '../main/shared/photos/imagePipeline';
import { useAction } from '../main/kit/useAction';
import { useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { FormTextField, FormTypeAhead } from '../main/kit/widgets/formFields';
import { colors } from '../main/base/theme';
import { NO_BANKS_FOUND, NO_BRANCHES_FOUND, NO_STATES_FOUND } from '../main/kit/widgets/typeAhead';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { profileApi } from './api';
import {
  accountCheckOutcome,
  accountFocusAlerts,
  type BankCodes,
  bankAccountRequest,
  type BankTexts,
  branchFocusAlerts,
  codeOfName,
  missingCodes,
  NO_CODES,
  SUBMIT_FAILED,
  validate,
} from './bankForm';
import { useFocusChecks } from './focusChecks';
import { Card, FullButton, InfoRow, pageStyles, profileColors } from './formParts';

const personIcon = require('../../assets/icons/person.png');
const bankIcon = require('../../assets/icons/Bank_Account.png');
const uploadIcon = require('../../assets/icons/upload.png');

type Props = NativeStackScreenProps<RootStackParamList, 'AddBankDetailsForm'>;

/** The proof is shrunk to about 100 KB. */
const PROOF_LIMIT_KB = 100;

/** "Message" (green): `leave` also closes the form. "Failed" (red): the form stays filled in. */
const showMessage = (message: string, leave: boolean) =>
  push('Alert', { title: 'Message', message, action: 'OK', titleColor: profileColors.green, closeCount: leave ? 2 : 1 });
/**
 * `||` and not `??`, so an empty message from the server also gives way to the fixed text.
 */
const showFailed = (message: string | null) =>
  push('Alert', { title: 'Failed', message: message || SUBMIT_FAILED, action: 'OK', titleColor: profileColors.red });

/**
 * Memoised on the preview alone, so a list that loads or a chosen bank does not draw the picture
 * again.
 */
const ProofArea = memo(function ProofArea({ preview }: { preview: string | null }) {
  if (preview === null) {
    return (
      <View style={styles.noProof} testID="bankForm.noProof">
        <Text style={styles.noProofText}>Attached image would appear here !</Text>
      </View>
    );
  }
  return (
    <View style={styles.proofCard}>
      <Image source={{ uri: preview }} style={styles.proof} resizeMode="cover" testID="bankForm.proof" />
    </View>
  );
});

/** A list still on its way (null) shows the loading row. */
const listProps = <T,>(items: T[] | null) => ({ items: items ?? NONE, loading: items === null });
/**
 * One shared array, so a list that is still loading passes the same `items` on each render and not
 * a fresh one.
 */
const NONE: never[] = [];

/** The panel's heading, "Details" in italics. */
function BankHeading() {
  return (
    <>
      {'Bank Account '}
      <Text style={styles.italic}>Details</Text>
    </>
  );
}

/**
 * These readers stand outside the component so that their identity stays the same between renders.
 */
const bankName = (b: ResponseBank) => b.bank_name;
const stateName = (s: StateEntry) => s.state_name;
const branchNameOf = (b: ResponseBranch) => b.branch_name;

/**
 * Keeps the typed texts in the form store and the codes of the chosen entries in a ref. A text
 * alone is not enough to submit: picking a suggestion sets its code, editing the text clears it,
 * and `submit` needs both.
 */
export function AddBankDetailsForm({ route }: Props) {
  const { number, name } = route.params;
  const f = useFormStore<BankTexts>(() => ({ bank: '', state: '', branch: '', account: '' }));
  // null means the list is still on its way; an empty array means it came back empty or failed.
  const [banks, setBanks] = useState<ResponseBank[] | null>(null);
  const [states, setStates] = useState<StateEntry[] | null>(null);
  // Starts empty and not null, because no branches are asked for until a bank or a state is
  // chosen; null would show a loading row with nothing on its way.
  const [branches, setBranches] = useState<ResponseBranch[] | null>([]);
  // A ref, because nothing on the page shows the codes and callbacks must read the latest ones.
  // The object is replaced on each change and never altered in place.
  const codes = useRef<BankCodes>({ ...NO_CODES });
  // The same lists as in the state above, kept in a ref so that the pick callbacks can search the
  // current entries without being made anew whenever a list arrives.
  const lists = useRef<{ banks: ResponseBank[]; states: StateEntry[]; branches: ResponseBranch[] }>({ banks: [], states: [], branches: [] });
  // Number of the latest branch request; a reply counts only while its own number is still this
  // one.
  const branchAsk = useRef(0);
  // A branch list that comes after the page closed is dropped.
  useEffect(() => () => void (branchAsk.current = -1), []);
  const photo = useFormPhoto({ limitKb: PROOF_LIMIT_KB, scalePercent: scaleByCropSize });
  const run = useAction();

  // Starts the three requests side by side. The lists are filled as they come, in whatever order,
  // and `told` is shared by both so that the second failure stays silent.
  useScreenSession((s) => {
    let told = false;
    // One "Error" for the lists, whichever fails first.
    const fill = <T,>(result: CallResult<T[]>, set: (items: T[]) => void) => {
      // A reply that comes after the session has closed must neither set state nor raise an alert.
      if (!s.isOpen()) return;
      // A failed list becomes an empty one; left at null, the field would show its loading row for
      // good.
      set(result.ok ? result.data : []);
      if (!result.ok && !told) {
        told = true;
        showFailure(result);
      }
    };
    // Asked only for its maintenance flag.
    void callApi(globalContentCall('session', 'plain'));
    void callApi(getBankList('body')).then((r) => fill(r, (items) => ((lists.current.banks = items), setBanks(items))));
    void callApi(getStateList('body')).then((r) => fill(r, (items) => ((lists.current.states = items), setStates(items))));
  });

  /** The branches of the chosen bank in the chosen state; a reply for an older choice is dropped. */
  const loadBranches = useCallback(async () => {
    // Choosing a bank and then a state makes requests 1 and 2. If reply 1 comes last, it finds 2
    // in the counter and is ignored, its failure included.
    const mine = ++branchAsk.current;
    // The old branches go at once, so none of them can be matched while the new list loads.
    lists.current.branches = [];
    setBranches(null);
    // Either code may still be 0: with only bank 12 chosen, the request goes out as bank 12 and
    // state 0.
    const { bank, state } = codes.current;
    const result = await callApi(getBranchList(bank, state, 'body'));
    if (mine !== branchAsk.current) return;
    const items = result.ok ? result.data : [];
    lists.current.branches = items;
    setBranches(items);
    if (!result.ok) showFailure(result);
  }, []);

  /** Another bank or state: the branch chosen for the old one goes. */
  const parentChosen = useCallback(
    (change: Partial<BankCodes>) => {
      // The new code must be stored before loadBranches runs, since that reads the codes from the
      // ref and takes no arguments.
      codes.current = { ...codes.current, ...change, branch: '' };
      f.set('branch', '');
      void loadBranches();
    },
    [f, loadBranches],
  );

  const pickBank = useCallback(
    (b: ResponseBank) => {
      f.set('bank', b.bank_name ?? '');
      // The code is looked up by name in the loaded list, and 0 stands for no bank.
      parentChosen({ bank: codeOfName(lists.current.banks, b.bank_name ?? '', bankName, (x) => x.bank_code, 0) });
    },
    [f, parentChosen],
  );
  const pickState = useCallback(
    (st: StateEntry) => {
      f.set('state', st.state_name ?? '');
      parentChosen({ state: codeOfName(lists.current.states, st.state_name ?? '', stateName, (x) => x.state_code, 0) });
    },
    [f, parentChosen],
  );
  // Sets the branch code only; unlike a bank or a state, a branch has nothing below it to reload.
  const pickBranch = useCallback(
    (b: ResponseBranch) => {
      f.set('branch', b.branch_name ?? '');
      codes.current = { ...codes.current, branch: codeOfName(lists.current.branches, b.branch_name ?? '', branchNameOf, (x) => x.branch_code, '') };
    },
    [f],
  );

  // A name typed over a chosen one no longer has its code.
  const bankEdited = useCallback(() => void (codes.current = { ...codes.current, bank: 0 }), []);
  // Only the code goes. The branch text and the loaded list stay until another state is picked,
  // and `submit` stops on the missing code.
  const stateEdited = useCallback(() => void (codes.current = { ...codes.current, state: 0 }), []);
  const branchEdited = useCallback(() => void (codes.current = { ...codes.current, branch: '' }), []);

  // The branch field judges by the typed texts and the account field by the codes. So a bank typed
  // but not picked counts as missing for the account field. Both callbacks read their values when
  // called, not when made.
  const branchChecks = useFocusChecks(useCallback(() => branchFocusAlerts(f.snapshot()), [f]));
  const accountChecks = useFocusChecks(useCallback(() => accountFocusAlerts(codes.current), []));

  // Goes from the cheapest check to the dearest: empty fields, missing codes, the server's account
  // check, then the submission. Each way out after the loader opens has to close it, apart from
  // failed calls, where `call` takes care of the loader and the alert. A second tap during a run
  // sends nothing.
  const submit = () =>
    run(async (a) => {
      const texts = f.snapshot();
      const rule = validate(texts);
      if (rule !== null) return ZuvWidgets.showAlertMessage('message', rule);
      a.showLoader('Loading , Please Wait...');
      // Later picks replace the object in the ref, so `chosen` keeps the same codes through all
      // the waits below. The texts were copied at the start for the same reason.
      const chosen = codes.current;
      const missing = missingCodes(chosen);
      if (missing.length > 0) {
        a.closeLoader();
        // One alert for each missing code, so a missing bank and a missing state are both
        // reported.
        for (const m of missing) ZuvWidgets.showAlertMessage('message', m);
        return;
      }
      const check = await a.call(checkBankAccount(chosen.bank, chosen.state, texts.account, 'plain', ResponseBankCheck));
      if (!check.ok) return;
      const outcome = accountCheckOutcome(check.data);
      if (outcome.kind === 'invalid') {
        a.closeLoader();
        return showFailed(outcome.message);
      }
      if (outcome.kind === 'refused') {
        a.closeLoader();
        // Only a refusal that comes with a message empties the number and closes the form on OK.
        // Without one, the fixed "Failed" text is shown and the form stays as it is.
        if (outcome.message === null) return showFailed(null);
        f.set('account', '');
        return showMessage(outcome.message, true);
      }
      // The proof sent is the one shown, even when it is still being shrunk.
      const proof = await photo.settled();
      // Without a picked picture the image is null, and the server decides whether that will do.
      const reply = await a.call(profileApi.accountOpen(bankAccountRequest({ number, codes: chosen, texts, image: proof?.base64 ?? null })));
      if (!reply.ok) return;
      a.closeLoader();
      // Anything but true counts as refused, a missing Check included. Here `??` replaces only an
      // absent message, while showFailed also replaces an empty one.
      if (reply.data.Check === true) showMessage(reply.data.Message ?? 'Bank details submitted successfully', true);
      else showFailed(reply.data.Message);
    });

  return (
    <View style={pageStyles.page} testID="bankForm.page">
      <ZuvAppBar />
      <ScrollView contentContainerStyle={pageStyles.content} keyboardShouldPersistTaps="handled">
        <Card title="personal Details " icon={personIcon}>
          <InfoRow label="Associate Buyer Number :" value={number} testID="bankForm.number" />
          <InfoRow label="Name : " value={name} testID="bankForm.name" />
        </Card>
        <Card title={<BankHeading />} icon={bankIcon}>
          <FormTypeAhead store={f} name="bank" label="Bank Name" {...listProps(banks)} itemText={bankName} emptyText={NO_BANKS_FOUND} onSelect={pickBank} onEdit={bankEdited} testID="bankForm.bank" />
          <FormTypeAhead store={f} name="state" label=" Branch State" {...listProps(states)} itemText={stateName} emptyText={NO_STATES_FOUND} onSelect={pickState} onEdit={stateEdited} testID="bankForm.state" />
          <FormTypeAhead
            store={f}
            name="branch"
            label=" Branch Name"
            {...listProps(branches)}
            itemText={branchNameOf}
            emptyText={NO_BRANCHES_FOUND}
            onSelect={pickBranch}
            onEdit={branchEdited}
            onFocusGain={branchChecks.onFocus}
            testID="bankForm.branch"
          />
          <FormTextField store={f} name="account" label="Bank Account Number*" digits onFocusChange={accountChecks.onFocusChange} testID="bankForm.account" />
          <ProofArea preview={photo.preview} />
          <Pressable style={styles.upload} onPress={() => void photo.choose()} testID="bankForm.upload" accessibilityRole="button">
            <Image source={uploadIcon} style={styles.uploadIcon} />
            <Text style={styles.uploadText}>Upload  Bank A/C Proof</Text>
          </Pressable>
        </Card>
        <FullButton title="Submit" onPress={submit} testID="bankForm.submit" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  noProof: { height: 120, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  noProofText: { color: profileColors.grey },
  proofCard: { alignSelf: 'center', marginTop: 16, borderRadius: 12, overflow: 'hidden', elevation: 4 },
  proof: { width: 250, height: 250 },
  upload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16, paddingVertical: 10, borderWidth: 1, borderColor: colors.accent, borderRadius: 6 },
  uploadIcon: { width: 20, height: 20 },
  uploadText: { color: colors.accent, fontWeight: 'bold' },
});
