// "InitiatePaymentLog": the checkout's online order and the pay-now of an
// unpaid order both log their payment here before the gateway opens.
import { asObject } from '../../base/json/strict';
import { PaymentLogAPIResponse, type PaymentLogModel, PaymentLogResponse } from './paymentLogRecords';
import { type Call, post } from '../../request/request';

export function paymentLogCall(request: PaymentLogModel): Call<PaymentLogResponse> {
  return post(
    'InitiatePaymentLog',
    request.toJson(),
    (payload, { body }) => {
      PaymentLogAPIResponse.fromJson(body);
      return PaymentLogResponse.fromJson(asObject(payload, 'payment log'));
    },
    { maintenance: 'none' },
  );
}
