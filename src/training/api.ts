// The main API's endpoints of the training screens: the Solen registration,
// the media gallery and the downloads.
import { type Call, post } from '../main/request/request';
import { anyNumber, asObject, JsonKindError, listOf, text } from '../main/base/json/strict';
import type { FieldTable, RecordDecl, RecordOf } from '../main/base/json/records';
import { AchieverRequest } from '../main/shared/account/userModels';
import { StateDistrictModel } from '../main/shared/referenceLists/referenceListRecords';
import { DownloadContent, DownloadContentFilter } from './model/downloads';
import { MediaEntry, ResponseMedia } from './model/media';
import { AchieverReply, SlotList, type SolenSubmitRequest, EligibilityReply, TimeslotRequest } from './model/solen';

/** An object reply read by its record; the plain part, when present, must read the same way. */
const objectReply =
  <T extends FieldTable>(decl: RecordDecl<T>): Call<RecordOf<T>>['read'] =>
  (payload, { body }) => {
    if (body.responseNormal !== undefined && body.responseNormal !== null) decl.read(asObject(body.responseNormal, 'responseNormal'));
    return decl.read(asObject(payload, 'reply'));
  };

/** A plain part that is a list of the record's items, or none; anything else fails the reply. */
function plainList<T extends FieldTable>(body: Record<string, unknown>, decl: RecordDecl<T>): RecordOf<T>[] | null {
  const plain = body.responseNormal;
  if (plain === undefined || plain === null) return null;
  return decl.readList(plain, 'responseNormal');
}

/** "Check" counts as -2 only as a number (-2 and -2.0 alike); any other value, a text included, is another code. */
export interface SubmissionReply {
  Message: string | null;
  batchFull: boolean;
}

/** The checks of a royalty or technical achiever's id. */
const ACHIEVER_CHECKS = { royalty: 'IsRoyaltyAbove', technical: 'IsTechnicalAbove' } as const;

export const trainingApi = {
  /** No maintenance test. */
  solenCheck: (distno: number) =>
    post('SolenRegistrationCheck', new AchieverRequest({ distno }).toJson(), objectReply(EligibilityReply), { maintenance: 'none' }),

  /** The batches come from the plain part; the decrypted part is not used. */
  timeslots: (language: string, regType: string): Call<SlotList[]> =>
    post('GetSolenTimeSlotList', new TimeslotRequest({ language, b_type: regType }).toJson(), (_payload, { body }) => plainList(body, SlotList) ?? [], {
      maintenance: 'none',
    }),

  /** No maintenance test. */
  achiever: (kind: keyof typeof ACHIEVER_CHECKS, distno: number): Call<AchieverReply> =>
    post(ACHIEVER_CHECKS[kind], new AchieverRequest({ distno }).toJson(), objectReply(AchieverReply), { maintenance: 'none' }),

  submitSolen: (request: SolenSubmitRequest): Call<SubmissionReply> =>
    post(
      'SubmitSolenRegistration',
      request.toJson(),
      (payload) => {
        const o = asObject(payload, 'reply');
        let check: number | null = null;
        try {
          check = anyNumber(o, 'Check');
        } catch (e) {
          if (!(e instanceof JsonKindError)) throw e;
        }
        return { Message: text(o, 'Message'), batchFull: check === -2 };
      },
      { maintenance: 'none' },
    ),

  media: (): Call<MediaEntry[]> =>
    post('GetMediaContent', new StateDistrictModel().toJson(), (payload, { body }) => {
      plainList(body, ResponseMedia);
      return listOf(payload, MediaEntry.read, 'media');
    }),

  downloads: (): Call<DownloadContent[]> =>
    post('GetDownloadContent', new DownloadContentFilter({ category_id: 0, language_id: 0 }).toJson(), (payload, { body }) => {
      plainList(body, DownloadContent);
      const items = payload === null ? [] : listOf(payload, DownloadContent.read, 'downloads');
      if (items.some((d) => d.status === null)) throw new JsonKindError('"status" is not a number');
      return items.map((d) => ({ ...d, status: Math.trunc(d.status as number) }));
    }),
};
