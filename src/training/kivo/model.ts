// Records of the Kivo API. Every reply decrypts to one layout, the Kivo reply,
// whose "Data" holds the endpoint's lists; requests are records of texts.
import { declare, listOfRecords, type Rec, record, recordOf } from '../../main/base/json/records';
import { StateList } from '../../main/base/store/loginResponse';

/** The reply's fields every Kivo endpoint shares; "Data" is the endpoint's own. */
const kivoFields = {
  AdminStop: 'text',
  WebStop: 'text',
  AppStop: 'text',
  AppVersion: 'text',
  Login: 'text',
  Status: 'text',
  Message: 'text',
} as const;

export const CourseList = declare({
  Courseid: 'int',
  course_name: 'text',
  course_Desc: 'text',
  course_amount: 'real',
  status: 'int',
  createdby: 'text',
  cretedon: 'text',
  modifiedby: 'text',
  modifiedon: 'text',
  course_isopen: 'int',
  AllModuleOpen: 'int',
});
export type CourseList = Rec<typeof CourseList>;

const CourseListData = declare({ CourseList: listOfRecords(CourseList) }, { omitNone: ['CourseList'] });
export const CourseListResponse = declare({ ...kivoFields, Data: recordOf(CourseListData) }, { omitNone: ['Data'] });

export const CourseVideoList = declare({
  courseid: 'int',
  moduleid: 'int',
  chapterid: 'int',
  chapter_name: 'text',
  chapter_Desc: 'text',
  typeid: 'int',
  url: 'text',
  status: 'int',
  createdby: 'text',
  cretedon: 'text',
  modifiedby: 'text',
  modifiedon: 'text',
  isfemale: 'int',
  chapter_isopen: 'int',
});
export type CourseVideoList = Rec<typeof CourseVideoList>;

/** A registered women's number: the server sends the number under "courseid" and the bound device under "moduleid". */
export const DistFemaleMobList = declare({ courseid: 'text', moduleid: 'text' });
export type DistFemaleMobList = Rec<typeof DistFemaleMobList>;

const ChapterListData = declare(
  { CourseVideoList: listOfRecords(CourseVideoList), DistFemaleMobList: listOfRecords(DistFemaleMobList), OTP: 'text' },
  { omitNone: ['CourseVideoList', 'DistFemaleMobList'] },
);
/** The reply of the chapter list, the chapter click, the code request and the device binding. */
export const ChapterListModel = declare({ ...kivoFields, Data: recordOf(ChapterListData) }, { omitNone: ['Data'] });
export type ChapterListModel = Rec<typeof ChapterListModel>;

// One state, {"state": name}: the same record as the sign-in reply's states.
const StateListData = declare({ StateList: listOfRecords(StateList) }, { omitNone: ['StateList'] });
/** The reply of the state list and of the certificate registration. */
export const GetStateModel = declare({ ...kivoFields, Data: recordOf(StateListData) }, { omitNone: ['Data'] });

export const StateDistrictList = declare({ state: 'text', district: 'text', District_Code: 'real' });
export type StateDistrictList = Rec<typeof StateDistrictList>;
export const StateConstituencyList = declare({ state: 'text', Constituency: 'text' });
export type StateConstituencyList = Rec<typeof StateConstituencyList>;
const KivoDistrictData = declare(
  { StateDistrictList: listOfRecords(StateDistrictList), StateConstituencyList: listOfRecords(StateConstituencyList) },
  { omitNone: ['StateDistrictList', 'StateConstituencyList'] },
);
export const GetKivoDistrictModel = declare({ ...kivoFields, Data: recordOf(KivoDistrictData) }, { omitNone: ['Data'] });

export const StoreLocationList = declare({ Address_Puc: 'text', City: 'text', district: 'text', state: 'text' });
export type StoreLocationList = Rec<typeof StoreLocationList>;
const StoreLocationData = declare({ StoreLocationList: listOfRecords(StoreLocationList) }, { omitNone: ['StoreLocationList'] });
export const StoreLocationByDistrictListModel = declare({ ...kivoFields, Data: recordOf(StoreLocationData) }, { omitNone: ['Data'] });

// Requests: every value a text.
export class CourseListModel extends record({ loginuserid: 'text', distno: 'text' }) {}
export class CourseVideoListModel extends record({ loginuserid: 'text', distno: 'text', courseId: 'text' }) {}
export class CourseVideoClickRequest extends record({
  loginuserid: 'text',
  distno: 'text',
  courseId: 'text',
  coursemoduleId: 'text',
  courseModuleChapterId: 'text',
  coursemoduleChapterIsOpen: 'text',
}) {}
export class SendOTPToVerifyRequest extends record({ loginuserid: 'text', distno: 'text', mobileno: 'text' }) {}
export class AddDeviceIdRequest extends record({ loginuserid: 'text', distno: 'text', mobileno: 'text', deviceid: 'text' }) {}
export class GetStateDistrictConstituencyListRequest extends record({ state: 'text', distno: 'text' }) {}
export class StoreLocationListRequest extends record({ District_Code: 'text', distno: 'text' }) {}

export class RegisterForCertificateRequest extends record({
  distno: 'text',
  ApplicationId: 'text',
  CID: 'text',
  FirstName: 'text',
  Category: 'text',
  Gender: 'text',
  DOB: 'text',
  PostOffice: 'text',
  City: 'text',
  State: 'text',
  PinCode: 'text',
  FullAddress: 'text',
  SUBDISTICT: 'text',
  District: 'text',
  Constituency: 'text',
  DisabilityType: 'text',
  EducationAttained: 'text',
  Religion: 'text',
  Employment: 'text',
  EmployedOrganization: 'text',
  Aadhaar: 'text',
  IFSCCODE: 'text',
  BankAccNo: 'text',
  NameAsOnBank: 'text',
  StoreLocation: 'text',
  EmployeeID: 'text',
  EmailId: 'text',
  PhoneNo: 'text',
  Photo: 'text',
}) {}
