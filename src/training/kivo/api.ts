// The Kivo API's endpoints: its own header and key; the path repeats
// "KivoAPI/" after the base. Only the course list lives on the second host.
import { type Call, type MaintenanceAt, mapCall, post } from '../../main/request/request';
import { asObject } from '../../main/base/json/strict';
import type { RecordDecl, FieldTable, RecordOf } from '../../main/base/json/records';
import { decimalText } from '../../main/kit/numberText';
import {
  AddDeviceIdRequest,
  ChapterListModel,
  CourseListModel,
  CourseListResponse,
  CourseVideoClickRequest,
  type CourseVideoList,
  CourseVideoListModel,
  GetKivoDistrictModel,
  GetStateDistrictConstituencyListRequest,
  GetStateModel,
  RegisterForCertificateRequest,
  SendOTPToVerifyRequest,
  StoreLocationByDistrictListModel,
  StoreLocationListRequest,
} from './model';

function kivoCall<T extends FieldTable>(
  name: string,
  request: { toJson(): unknown },
  reply: RecordDecl<T>,
  maintenance: MaintenanceAt,
  host: 'primary' | 'second' = 'primary',
): Call<RecordOf<T>> {
  return post(`KivoAPI/${name}`, request.toJson(), (payload) => reply.read(asObject(payload, 'Kivo reply')), { header: 'kivo', api: 'kivo', host, maintenance });
}

/** A reply whose "Data" (and, when named, that list) the screen needs: without it the call fails as an exception. */
function needing<T extends { Data: object | null }>(call: Call<T>, list?: string): Call<T> {
  return mapCall(call, (r) => {
    if (r.Data === null) throw new TypeError('the reply holds no "Data"');
    if (list !== undefined && (r.Data as Record<string, unknown>)[list] === null) throw new TypeError(`the reply holds no "${list}"`);
    return r;
  });
}

export const kivoApi = {
  courseList: (username: string | null) =>
    needing(kivoCall('GetCourseList', new CourseListModel({ loginuserid: username, distno: username }), CourseListResponse, 'plain', 'second')),

  chapterList: (username: string | null, courseId: string) =>
    kivoCall('GetCourseVideoList', new CourseVideoListModel({ loginuserid: username, distno: username, courseId }), ChapterListModel, 'plain'),

  chapterClick: (username: string | null, chapter: CourseVideoList) =>
    kivoCall(
      'SendCourseVideoClick',
      new CourseVideoClickRequest({
        loginuserid: username,
        distno: username,
        courseId: String(chapter.courseid),
        coursemoduleId: String(chapter.moduleid),
        courseModuleChapterId: String(chapter.chapterid),
        coursemoduleChapterIsOpen: '1',
      }),
      ChapterListModel,
      'plain',
    ),

  /** The reply carries the code sent to the number; it is not tested for maintenance. */
  sendCode: (username: string | null, mobileno: string) =>
    kivoCall('ExecuteToSendOTP', new SendOTPToVerifyRequest({ loginuserid: username, distno: username, mobileno }), ChapterListModel, 'none'),

  bindDevice: (username: string | null, mobileno: string, deviceid: string) =>
    kivoCall(
      'AddDistFemaleMobDeviceId',
      new AddDeviceIdRequest({ loginuserid: username, distno: username, mobileno, deviceid }),
      ChapterListModel,
      'plain',
    ),

  /** Unlike the course and chapter lists, the state list names no login user. */
  stateList: (username: string | null) =>
    needing(kivoCall('GetStateList', new CourseListModel({ loginuserid: '', distno: username }), GetStateModel, 'plain'), 'StateList'),

  /** `state`: a picked state, or a picked constituency, whose state's lists come back. */
  districtList: (username: string | null, state: string) =>
    kivoCall(
      'GetStateDistrictConstituencyList',
      new GetStateDistrictConstituencyListRequest({ state, distno: username }),
      GetKivoDistrictModel,
      'plain',
    ),

  /** The district code goes as a real number's text: 12 as "12.0". */
  storeList: (username: string | null, districtCode: number) =>
    kivoCall(
      'GetStoreLocationByDistrictList',
      new StoreLocationListRequest({ District_Code: decimalText(districtCode), distno: username }),
      StoreLocationByDistrictListModel,
      'plain',
    ),

  /** Not tested for maintenance. */
  registerForCertificate: (request: RegisterForCertificateRequest) => kivoCall('RegisterForCertificate', request, GetStateModel, 'none'),
};
