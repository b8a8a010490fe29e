// Sample applications an applicant may open for correction, by reference
// number, with their password and how many days ago they joined: one inside
// the window in which names may change, one in which only the rest may, one
// outside the window. Their document pictures are the server's own drawing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { real, type Real } from '../json';

export const APPLICANT_PASSWORD = 'Apply@123';

export interface StoredApplication {
  refNo: number;
  password: string;
  joinedDaysAgo: number;
  /** the stored application, keys and kinds as the server sends them, without its join date */
  profile: Record<string, unknown>;
  relatives: Record<string, unknown>[];
}

let picture: string | null = null;
const samplePicture = () => (picture ??= readFileSync(join(__dirname, '..', 'images', 'sample.png')).toString('base64'));

const r = (n: number): Real => real(n);

interface Person {
  refNo: number;
  name: string;
  title: string;
  gender: 'M' | 'F';
  marital: 'Y' | 'N';
  spouse: string | null;
  father: string;
  mobile: string;
  state: { name: string; code: number; district: string; city: string; pin: number };
  /** the Aadhaar numbers: applicant, father, spouse, nominee; none where the state asks for none */
  aadhaar: [number, number, number, number] | null;
}

/** A stored application with the 66 keys of the server's record. */
function profile(p: Person): Record<string, unknown> {
  const [own, father, spouse, nominee] = p.aadhaar ?? [0, 0, 0, 0];
  return {
    distno: r(0),
    sponsor: r(70001),
    proposer: r(70002),
    title: p.title,
    distname: p.name,
    fname: p.father,
    hname: p.spouse,
    coapp: p.spouse ?? p.father,
    dist_dob: '05/01/1990',
    coapp_dob: '10/02/1988',
    address: '21 Hill Road, Bandra West',
    city: p.state.city,
    post: p.state.city,
    thesil: p.state.city,
    district: p.state.district,
    state: p.state.name,
    pin_code: r(p.state.pin),
    merital_status: p.marital,
    gender: p.gender,
    coapp_relation: p.spouse ? (p.gender === 'F' ? 'Husband' : 'Wife') : 'Father',
    coapp_address: '21 Hill Road, Bandra West',
    phone_r: '',
    phone_o: '',
    mobile1: p.mobile,
    mobile2: '',
    email: `applicant${p.refNo}@example.com`,
    fax_no: '',
    panno: 'ABCPD1234K',
    bank_code: r(12),
    branch_code: '000456',
    d_acct_no: '30098765432',
    bank_name: 'Deccan National Bank',
    branch_name: 'Andheri West, Mumbai',
    old_distno: r(0),
    acct_code: null,
    idproof_code: r(18),
    adproof_code: r(4),
    branchstate: r(27),
    terminate: 'N',
    tremark: '',
    rdate: null,
    remark: '',
    sponsor_name: 'Kiran Joshi',
    proposer_name: 'Nitin Rao',
    dist_image: samplePicture(),
    acct_image: samplePicture(),
    aadhar_no: r(own),
    idproof_image: samplePicture(),
    adproof_image: samplePicture(),
    emailstatus: 0,
    gstno: null,
    username: String(p.refNo),
    ref_no: r(p.refNo),
    aadhar_no1: r(0),
    declaretion: p.marital === 'Y' ? 'Y' : 'N',
    idproof_desc: 'Aadhaar Card',
    adproof_desc: 'Electricity Bill',
    terminate_idproofimage: null,
    srno: 1,
    state_code: r(p.state.code),
    f_aadhar_no: r(father),
    n_aadhar_no: r(nominee),
    s_aadhar_no: r(spouse),
    occupation_name: 'Salaried',
    late_father: false,
  };
}

const MAHARASHTRA = { name: 'Maharashtra', code: 27, district: 'Mumbai', city: 'Mumbai', pin: 400050 };
const KARNATAKA = { name: 'Karnataka', code: 29, district: 'Mysuru', city: 'Mysuru', pin: 570001 };

export function sampleApplications(): Map<number, StoredApplication> {
  const list: StoredApplication[] = [
    {
      refNo: 880001,
      password: APPLICANT_PASSWORD,
      joinedDaysAgo: 3,
      profile: profile({
        refNo: 880001,
        name: 'Kavita Desai',
        title: 'Mrs. ',
        gender: 'F',
        marital: 'Y',
        spouse: 'Anil Desai',
        father: 'Ramesh Desai',
        mobile: '9000000011',
        state: MAHARASHTRA,
        aadhaar: [123412341234, 223412341234, 323412341234, 423412341234],
      }),
      relatives: [
        { distno: r(70003), srno: 1, idno: r(70003), name: 'Priya Nair', relation: 'Sister', active: 'Y' },
        { distno: r(70004), srno: 2, idno: r(70004), name: 'Mohan Desai', relation: 'Brother', active: 'N' },
      ],
    },
    {
      refNo: 880002,
      password: APPLICANT_PASSWORD,
      joinedDaysAgo: 20,
      profile: profile({
        refNo: 880002,
        name: 'Suresh Gowda',
        title: 'Mr. ',
        gender: 'M',
        marital: 'N',
        spouse: null,
        father: 'Mahesh Gowda',
        mobile: '9000000012',
        state: KARNATAKA,
        aadhaar: null,
      }),
      relatives: [],
    },
    {
      refNo: 880003,
      password: APPLICANT_PASSWORD,
      joinedDaysAgo: 45,
      profile: profile({
        refNo: 880003,
        name: 'Meena Pillai',
        title: 'Miss ',
        gender: 'F',
        marital: 'N',
        spouse: null,
        father: 'Raghavan Pillai',
        mobile: '9000000013',
        state: MAHARASHTRA,
        aadhaar: [523412341234, 623412341234, 0, 723412341234],
      }),
      relatives: [],
    },
  ];
  return new Map(list.map((a) => [a.refNo, a]));
}
