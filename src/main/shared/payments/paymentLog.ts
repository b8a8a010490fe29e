// "InitiatePaymentLog": the checkout's online order and the pay-now of an
// unpaid order both log their payment here before the gateway opens.
import { asObject } from '../../base/json/strict';
import { PaymentLogAPIResponse, type PaymentLogModel, PaymentLogResponse } from './paymentLogRecords';
import { callApi, type CallResult } from '../../request/request';

export function paymentLog(request: PaymentLogModel): Promise<CallResult<PaymentLogResponse>> {
  return callApi({
    endpoint: 'InitiatePaymentLog',
    method: 'POST',
    header: 'session',
    record: request.toJson(),
    maintenance: 'none',
    read: (payload, { body }) => {
      PaymentLogAPIResponse.fromJson(body);
      return PaymentLogResponse.fromJson(asObject(payload, 'payment log'));
    },
  });
}
