// The community services' sample data and memory: blood-donor registrations,
// display-wall applications and the codes sent, grievance natures, the
// display-wall leaders.
import type { ServerState } from '../state';

export interface Donation {
  distno: number;
  name: string;
  mobileno: number;
  dob: string;
  bgroup: string;
  donated: string;
  address: string;
  state: string;
  district: string;
  city: string;
  pincode: number;
  createdon: string;
}

export const grievanceNatures = [
  { id: 1, description: 'Product Quality' },
  { id: 2, description: 'Delivery Delay' },
  { id: 3, description: 'Payment Issue' },
  { id: 4, description: 'Staff Behaviour' },
] as const;

/** Royalty and technical achievers a display-wall application may name as leader. */
export const wallLeaders: Readonly<Record<number, string>> = { 70001: 'Kiran Joshi', 70002: 'Nitin Rao' };

export const BLOOD_REGISTERED = 'Submitted Sucessfully';
export const BLOOD_TAKEN = 'This mobile number is already registered as a donor.';
export const WALL_APPLIED = 'Your display wall application has been submitted.';
export const WALL_ALREADY = 'You have already applied for a display wall.';
export const LEADER_UNKNOWN = 'No royalty or technical achiever has this id.';
export const GRIEVANCE_NO_FILE = 'Please attach a file.';
export const INVALID_MOBILE = 'Please enter a valid mobile number.';

interface CommunityMemory {
  /** registrations by the user id they were filed under */
  donations: Map<number, Donation[]>;
  /** the code sent last to each mobile number */
  codes: Map<string, string>;
  /** the associate-buyer ids that have applied */
  applied: Set<number>;
  /** a test's code for the next code request, instead of the test code */
  nextCode: string | null;
}

const seedDonations = (): Map<number, Donation[]> =>
  new Map([
    [
      71234,
      [
        {
          distno: 71234, name: 'Asha Verma', mobileno: 9812345670, dob: '12-Apr-1985', bgroup: 'B+', donated: 'Y',
          address: '12 Lake View Road', state: 'Maharashtra', district: 'Mumbai Suburban', city: 'Mumbai', pincode: 400058, createdon: '14-Jun-2024',
        },
      ],
    ],
  ]);

// Kept beside the users list, so a reset (which makes a new list) clears it too.
const memories = new WeakMap<object, CommunityMemory>();

export function communityState(state: ServerState): CommunityMemory {
  let memory = memories.get(state.users);
  if (!memory) {
    memory = { donations: seedDonations(), codes: new Map(), applied: new Set(), nextCode: null };
    memories.set(state.users, memory);
  }
  return memory;
}
