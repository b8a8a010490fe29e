// "RATE THIS" on an order's details: one rating of the pick-up centre that
// served it and a review, sent to "AddOrderRating". The review stays from one
// opening to the next while the details page is open.
import { useEffect, useState } from 'react';

import { push } from '../main/base/navigation';
import { decimalText } from '../main/kit/numberText';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { ordersApi } from './api';
import { handOver, release, TextDraft } from './handoff';
import type { RatingDetail } from './model/orderView';
import { ORatingFeedbackModel, ORatingQuestionModel } from './model/rating';
import { feedbackFields, orderPrompt } from './rating';
import type { RatingForm } from './RatingDialog';

/** The order number as it came: 12345 as "12345", 12345.0 as "12345.0". */
const asReceived = (n: RatingDetail['order_no']) => (n === null ? null : n.isReal ? decimalText(n.value) : String(n.value));

export function orderRatingForm(d: RatingDetail, username: string | null, review: TextDraft): RatingForm {
  return {
    prompt: orderPrompt(d.puc_name, d.order_no?.value ?? null),
    questions: [null],
    review,
    missing: 'stay',
    onMissing: () => ZuvWidgets.showAlertMessage('Message', 'Please Select Rating'),
    request(values, text) {
      const fields = feedbackFields(d, username, text);
      return (
        fields &&
        ordersApi.addOrderRating(new ORatingFeedbackModel({ ...fields, ques: [new ORatingQuestionModel({ rating: values[0] })], order_no: asReceived(d.order_no) }))
      );
    },
    ended(end) {
      // A rating the server refused keeps its review for the next try.
      if (end.close && end.accepted) review.set('');
      if (end.alert) ZuvWidgets.showAlertMessage(...end.alert);
    },
  };
}

/** A page's rating dialog: one form at a time, handed over while the page is open. */
class RatingDialogs {
  private key: string | null = null;

  readonly open = (form: RatingForm): void => {
    this.close();
    this.key = handOver(form);
    push('RatingAndFeedback', { form: this.key });
  };

  readonly close = (): void => {
    if (this.key) release(this.key);
    this.key = null;
  };
}

export function useRatingDialog(): (form: RatingForm) => void {
  const [dialogs] = useState(() => new RatingDialogs());
  useEffect(() => dialogs.close, [dialogs]);
  return dialogs.open;
}

/** "RATE THIS" of an order: its first rating detail, rated by the signed-in user. */
export function useOrderRating(): (d: RatingDetail, username: string | null) => void {
  const [review] = useState(() => new TextDraft());
  const open = useRatingDialog();
  return (d, username) => open(orderRatingForm(d, username, review));
}
