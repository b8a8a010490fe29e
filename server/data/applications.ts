// Sample data of the new direct-seller applications and the registered buyers:
// the lists the application form offers, the direct sellers a sponsor or
// proposer number may name, the relations, and the buyers the sample seller
// (71234) has registered with their families.
import { real, type Real } from '../json';

export interface Described {
  desc: string;
  code: number;
}

export const idProofs: readonly Described[] = [
  { desc: 'PAN Card', code: 2 },
  { desc: 'Voter ID Card', code: 5 },
  { desc: 'Passport', code: 7 },
  { desc: 'Aadhaar Card', code: 18 },
];

export const addressProofs: readonly Described[] = [
  { desc: 'Aadhaar Card', code: 3 },
  { desc: 'Electricity Bill', code: 4 },
  { desc: 'Ration Card', code: 6 },
];

export const hintQuestions: readonly Described[] = [
  { desc: "What is your pet's name?", code: 1 },
  { desc: 'What is the name of your first school?', code: 2 },
  { desc: 'In which city were you born?', code: 3 },
];

export const occupations: readonly string[] = ['Salaried', 'Self Employed', 'Business', 'Homemaker', 'Student', 'Other'];

/** State codes of the server's Aadhaar list: applicants of these states give no Aadhaar numbers. */
export const noAadhaarStates: readonly number[] = [29, 32, 33];

/** Direct sellers a sponsor, proposer or declared relative's number may name. */
export const sellers: Readonly<Record<number, string>> = {
  71234: 'Asha Verma',
  70001: 'Kiran Joshi',
  70002: 'Nitin Rao',
  70003: 'Priya Nair',
};

export interface Relation {
  relation: string;
  relid: number;
}

const FATHER = { relation: 'Father', relid: 1 };
const MOTHER = { relation: 'Mother', relid: 2 };
const BROTHER = { relation: 'Brother', relid: 3 };
const SISTER = { relation: 'Sister', relid: 4 };
const WIFE = { relation: 'Wife', relid: 5 };
const HUSBAND = { relation: 'Husband', relid: 6 };
const SON = { relation: 'Son', relid: 7 };
const DAUGHTER = { relation: 'Daughter', relid: 8 };
const SPOUSE = { relation: 'Spouse', relid: 9 };

/** The relations an applicant of this gender and marital status may declare. */
export function relationsFor(gender: string | null, marital: string | null): Relation[] {
  const parents = [FATHER, MOTHER, BROTHER, SISTER];
  if (marital === 'Y') return [...parents, gender === 'F' ? HUSBAND : gender === 'M' ? WIFE : SPOUSE, SON, DAUGHTER];
  if (marital === 'W' || marital === 'D') return [...parents, SON, DAUGHTER];
  return parents;
}

/** The relations of a registered buyer's family members. */
export const familyRelations: readonly Relation[] = [FATHER, MOTHER, WIFE, HUSBAND, SON, DAUGHTER, BROTHER, SISTER];

export interface FamilyMember {
  rname: string;
  gender: string | null;
  relation: string;
  /** the server sends these as numbers or texts */
  mobileno: Real | string;
  alt_mobileno: Real | string;
  emailid?: string;
}

export interface RegisteredBuyer {
  cust_id: number;
  cust_name: string;
  cust_pname: string;
  gender: string;
  cust_dob: string;
  mobileno: number;
  emailid: string;
  family: FamilyMember[];
}

/** The buyers each direct seller has registered, by seller id. */
export function sampleBuyers(): Map<number, RegisteredBuyer[]> {
  return new Map([
    [
      71234,
      [
        {
          cust_id: 600451,
          cust_name: 'Ravi Kumar',
          cust_pname: 'Suresh Kumar',
          gender: 'M',
          cust_dob: '12-Aug-1990',
          mobileno: 9876543210,
          emailid: 'ravi.kumar@example.com',
          family: [
            { rname: 'Lata Kumar', gender: 'F', relation: 'Wife', mobileno: real(9876500011), alt_mobileno: '0' },
            { rname: 'Arjun Kumar', gender: 'M', relation: 'Son', mobileno: '9876500012', alt_mobileno: real(9876500013) },
          ],
        },
        {
          cust_id: 600460,
          cust_name: 'Farah Sheikh',
          cust_pname: 'Imran Sheikh',
          gender: 'F',
          cust_dob: '03-Mar-1988',
          mobileno: 9820011122,
          emailid: 'farah.sheikh@example.com',
          family: [],
        },
      ],
    ],
  ]);
}
