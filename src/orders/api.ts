// The endpoints of the order pages, each read strictly: the history, the
// details, the payment update, the cancellation, the return with its reasons
// and status, and the ratings of an order and of a pick-up centre's bills.
import { type Call, get, post } from '../main/request/request';
import type { HeaderNeed } from '../main/request/sessionHeaders';
import { anyNumber, asObject, type JsonNumber, type JsonObject, listOf } from '../main/base/json/strict';
import { UserModels } from '../main/shared/account/userModels';
import { type CancelOrderModel, CancelOrderResponse, readCancelCheck } from './model/cancel';
import { OrderHistory, type OrderEntry, readOrderEntry } from './model/history';
import { OrderDetailRequest, OrderInfoModel, OrderDetailReply } from './model/orderDetail';
import { firstOf, ItemView, RatingDetail } from './model/orderView';
import { type OrderUpdate, readOrderUpdateCheck, readOrderUpdateEnvelope } from './model/payNow';
import { type ORatingFeedbackModel, PucBill, type RatingFeedbackModel, RatingQuestion, type RatingReply, readRatingReply } from './model/rating';
import { readReturnNumber, readReturnView, ReturnOrderModel, ReturnReason, type ReturnRequest, type ReturnView } from './model/returns';
import type { LoadedOrder } from './orderTotals';

/** The history's request: the seller's number, or the customer id with an empty password. */
function historyRequest(seller: boolean, id: number): UserModels {
  return new UserModels({
    aadhar_no: 0,
    cust_id: seller ? 0 : id,
    distno: seller ? id : 0,
    down_userid: 0,
    otp: 0,
    password: seller ? null : '',
    proposer: 0,
    refno: 0,
    usercode: 0,
  });
}

function readOrder(payload: unknown, body: JsonObject): LoadedOrder {
  OrderInfoModel.fromJson(body);
  const data = asObject(payload, 'order');
  const model = OrderDetailReply.fromJson(data);
  const lines = Array.isArray(data.OrderDetails) ? ItemView.readList(data.OrderDetails, '"OrderDetails"') : [];
  const master = firstOf(data, 'OrderMaster');
  const ratings = data.RatingDetails;
  return {
    data,
    model,
    lines,
    otp: master ? anyNumber(master, 'otp') : null,
    ratingDetails: ratings === undefined || ratings === null ? null : RatingDetail.readList(ratings, '"RatingDetails"'),
  };
}

export const ordersApi = {
  /** A direct seller's orders, or any other user's; `id` is the stored user name as a whole number. */
  history(userType: string | null, id: number): Call<OrderEntry[]> {
    const seller = userType === 'DIST';
    return post(
      seller ? 'GetOrderListByDirectSellerId' : 'GetOrderListByCustomerId',
      historyRequest(seller, id).toJson(),
      (payload, { body }) => {
        OrderHistory.decl.check(body);
        return listOf(payload, readOrderEntry, 'orders');
      },
      { maintenance: seller ? 'plain' : 'none' },
    );
  },

  orderDetail: (orderNo: number): Call<LoadedOrder> =>
    post('GetOrderDetail', OrderDetailRequest.of(orderNo).toJson(), (payload, { body }) => readOrder(payload, body)),

  /** `header`: a kept payment goes only under its payer's session. The reply's "Check" as text. */
  updatePayment: (update: OrderUpdate, header: HeaderNeed): Call<string> =>
    post(
      'UpdateOrderPaymentMethod',
      update.toJson(),
      (payload, { body }) => {
        readOrderUpdateEnvelope(body);
        return readOrderUpdateCheck(payload);
      },
      { header, maintenance: 'none' },
    ),

  addOrderRating: (request: ORatingFeedbackModel): Call<RatingReply | null> =>
    post('AddOrderRating', request.toJson(), (payload) => readRatingReply(payload)),

  cancelOrder: (request: CancelOrderModel): Call<boolean> =>
    post(
      'CancelOrder',
      request.toJson(),
      (payload, { body }) => {
        CancelOrderResponse.fromJson(body);
        return readCancelCheck(payload);
      },
      { maintenance: 'none' },
    ),

  /** The reasons are the plain part itself. */
  returnReasons: (): Call<ReturnReason[]> => get('GetReturnReasonList', (_payload, { body }) => ReturnReason.readList(body.responseNormal, 'reasons')),

  /** The return number; null when the server made none. */
  returnOrder: (request: ReturnRequest): Call<JsonNumber | null> =>
    post(
      'ReturnOrder',
      request.toJson(),
      (payload, { body }) => {
        ReturnOrderModel.fromJson(body);
        return readReturnNumber(payload);
      },
      { maintenance: 'none' },
    ),

  returnDetail: (orderNo: number, returnNo: number): Call<ReturnView> =>
    post('GetReturnDetail', OrderDetailRequest.of(orderNo, returnNo).toJson(), (payload) => readReturnView(payload)),

  ratingQuestions: (): Call<RatingQuestion[]> => get('GetRatingQuestionList', (payload) => RatingQuestion.readList(payload, 'questions')),

  ratingBills: (distno: number): Call<PucBill[]> =>
    post(
      'GetRatingList',
      new UserModels({
        aadhar_no: 0,
        cust_id: 0,
        distno,
        down_userid: 0,
        otp: 0,
        proposer: 0,
        refno: 0,
        usercode: 0,
      }).toJson(),
      (payload) => PucBill.readList(payload, 'bills'),
    ),

  addRating: (request: RatingFeedbackModel): Call<RatingReply | null> => post('AddRating', request.toJson(), (payload) => readRatingReply(payload)),
};
