// "PUC Rating": the user's bills from pick-up centres; an unrated bill is
// rated question by question with a review. An accepted rating with the
// server's message loads the bills again.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { failureText, loadResult } from '../main/kit/calls';
import { decimalText, roundHalfAway, wholeNumber } from '../main/kit/numberText';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { LoadFailed } from '../main/kit/widgets/feedback';
import { showMessage } from '../main/kit/widgets/MessageDialog';
import { AMBER } from '../main/kit/widgets/RatingBar';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { ordersApi } from './api';
import { TextDraft } from './handoff';
import { shownAsIs } from './model/orderView';
import { type PucBill, type RatingQuestion, RatingFeedbackModel, RatingQuestionModel } from './model/rating';
import { LoadingRow, NoData, OrangeButton, orderStyles } from './parts';
import { billPrompt, feedbackFields } from './rating';
import { useRatingDialog } from './orderRating';
import type { RatingForm } from './RatingDialog';
import { NO_USER_ID } from './MyOrdersHistory';
import { fontSizes, palette } from '../main/base/theme';

/**
 * `bills` can be read only in `shown`. An empty list is a successful load and leads to the no-data
 * view.
 */
type Bills = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'shown'; bills: PucBill[] };

/** The page's own message: "Message !" with "OK". */
const pageMessage = (message: string) => void showMessage({ title: 'Message !', message, divider: false });

/**
 * The number carries a flag telling whether it is real: a real one goes through `decimalText`, a
 * whole one is printed as it is, 4 as "4". Null gives an empty text.
 */
const ratingShown = (r: PucBill['rating']) => (r === null ? '' : r.isReal ? decimalText(r.value) : String(r.value));

export function PucRating() {
  const [bills, setBills] = useState<Bills>({ kind: 'loading' });
  // One flag for the whole page, not one per bill: while a rating is being sent, every card in the
  // list turns into a spinner.
  const [submitting, setSubmitting] = useState(false);
  // A ref, since nothing on the page shows the questions: their arrival needs no redraw, and
  // `rate` reads whatever is there at the tap. Null means that they have not arrived or that their
  // request failed.
  const questions = useRef<RatingQuestion[] | null>(null);
  // The review stays from one opening of the dialog to the next.
  const [review] = useState(() => new TextDraft());
  const openDialog = useRatingDialog();

  // Unlike the first load, a later call does not go back to `loading`: after an accepted rating
  // the old bills stay in view until the reply replaces them. A failed reload, maintenance apart,
  // puts the failure view in place of the list.
  const loadBills = async (s: ScreenSession) => {
    const distno = wholeNumber(s.username);
    if (distno === null) return setBills({ kind: 'failed', reason: NO_USER_ID });
    const result = await loadResult(ordersApi.ratingBills(distno));
    // The reply may come after the page has closed; it is then dropped.
    if (!s.isOpen()) return;
    if (result.ok) setBills({ kind: 'shown', bills: result.data });
    else if (result.kind !== 'maintenance') setBills({ kind: 'failed', reason: failureText(result) ?? '' });
  };

  const session = useScreenSession(async (s) => {
    // Side by side; a "RATE THIS" before the questions arrive asks to try later.
    void loadResult(ordersApi.ratingQuestions()).then((r) => {
      // A failure here is silent. The user learns of it only on tapping "RATE THIS", where the ref
      // is still null.
      if (r.ok) questions.current = r.data;
    });
    await loadBills(s);
  });

  // Gathers what the dialog needs for one bill into a `RatingForm`. The dialog runs the form's
  // callbacks, while the bill, the questions and the session stay here, held by those callbacks.
  const rate = (bill: PucBill) => {
    const list = questions.current;
    // An empty list is refused as well: the dialog looks for a rating of 0 among its values, and
    // with no questions it would find none and go on to send a rating without answers.
    if (!session || !list || list.length === 0) return pageMessage('Please try again Later!! ');
    const form: RatingForm = {
      prompt: billPrompt(bill.puc_name, bill.bill_no),
      questions: list.map((q) => q.option_name ?? ''),
      review,
      missing: 'close',
      onMissing: () => pageMessage('Please rate for all Options '),
      // `values[i]` is the rating of question i, because `questions` above was mapped from this
      // same `list`. The list was fixed when the dialog opened, so the ids and the ratings cannot
      // drift apart. When `feedbackFields` gives null, null is passed on and the dialog closes
      // without sending.
      request(values, text) {
        const fields = feedbackFields(bill, session.username, text);
        // Every question is sent with its own rating.
        const ques = list.map((q, i) => new RatingQuestionModel({ option_id: q.option_id, option_name: q.option_name, rating: values[i] }));
        return fields && ordersApi.addRating(new RatingFeedbackModel({ ...fields, ques }));
      },
      // The dialog lets the request go on after it is closed, so this can be called when the page
      // is gone; hence the check before setting state.
      submitting: (on) => session.isOpen() && setSubmitting(on),
      ended(end) {
        // The review is emptied only once the rating is accepted. After a refusal or failure the
        // text is still there when the dialog is next opened.
        if (end.close && end.accepted) review.set('');
        // The bills are asked for again so that the card shows its new rating. An accepted reply
        // without a message does not reload them.
        if (end.close && end.accepted && end.message !== null && session.isOpen()) void loadBills(session);
        if (end.alert) ZuvWidgets.showAlertMessage(...end.alert);
      },
    };
    openDialog(form);
  };

  return (
    <View style={orderStyles.page} testID="pucRating.page">
      <ZuvAppBar />
      {bills.kind === 'loading' ? (
        <LoadingRow text="Loading data,Please Wait..." />
      ) : bills.kind === 'failed' ? (
        <LoadFailed reason={bills.reason} onRetry={() => session && void loadBills(session)} />
      ) : bills.bills.length === 0 ? (
        <NoData testID="pucRating.noData" />
      ) : (
        <BillList bills={bills.bills} submitting={submitting} onRate={rate} />
      )}
    </View>
  );
}

function BillList({ bills, submitting, onRate }: { bills: PucBill[]; submitting: boolean; onRate: (b: PucBill) => void }) {
  // `submitting` has to be a dependency: the new function is what makes the list draw its rows
  // again. While it is true the cards and their buttons are replaced, so no second rating can be
  // started from the list.
  const render: ListRenderItem<PucBill> = useCallback(
    ({ item }) => (submitting ? <ActivityIndicator style={styles.card} testID="pucRating.busy" /> : <BillCard bill={item} onRate={onRate} />),
    [submitting, onRate],
  );
  return (
    <FlatList data={bills} renderItem={render} keyExtractor={(b, i) => `${b.bill_no ?? ''}:${i}`} contentContainerStyle={orderStyles.list} testID="pucRating.list" />
  );
}

function BillCard({ bill, onRate }: { bill: PucBill; onRate: (b: PucBill) => void }) {
  // No rating and a rating of 0 count alike as not rated, and such a bill gets the "RATE THIS"
  // button. A value of 0.5 is already a rating and hides it.
  const rated = (bill.rating?.value ?? 0) !== 0;
  return (
    <View style={styles.card} testID="pucRating.bill">
      <Text style={orderStyles.bold}>{'⊕ Bill No. : ' + roundHalfAway(bill.bill_no ?? 0)}</Text>
      <Text>{'Puc Name :' + (bill.puc_name ?? '')}</Text>
      <Text>{'Bill Date : ' + (bill.bill_date ?? '')}</Text>
      <Text>{'Puc Code: ' + roundHalfAway(bill.puc_code ?? 0)}</Text>
      <Text>{'Purchase Volume:' + shownAsIs(bill.bus_vol)}</Text>
      <Text>{'Amount:' + shownAsIs(bill.amount)}</Text>
      <View style={orderStyles.row}>
        <Text>Rating :</Text>
        {rated ? (
          <Text>
            <Text style={{ color: AMBER }}>★</Text>
            {' ' + ratingShown(bill.rating)}
          </Text>
        ) : (
          <View style={styles.notRated}>
            <Text style={styles.notRatedText}>NotRated</Text>
          </View>
        )}
      </View>
      {!rated && <OrangeButton title="RATE THIS" onPress={() => onRate(bill)} testID="pucRating.rateThis" />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.neutralDD, padding: 12, gap: 4, minHeight: 60 },
  notRated: { backgroundColor: palette.grey300, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  notRatedText: { fontSize: fontSizes.s11, color: palette.grey700 },
});
