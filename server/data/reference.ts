// The reference lists the forms pick from: states, districts, banks, branches.
// Codes are census-style state codes; the seller of data/users.ts banks with
// bank 12, branch "000456" in Maharashtra (27).

export interface Named {
  name: string;
  code: number;
}

export interface Branch {
  bank: number;
  state: number;
  name: string;
  /** a text: leading zeros matter */
  code: string;
}

export const states: readonly Named[] = [
  { name: 'Andhra Pradesh', code: 28 },
  { name: 'Bihar', code: 10 },
  { name: 'Delhi', code: 7 },
  { name: 'Gujarat', code: 24 },
  { name: 'Karnataka', code: 29 },
  { name: 'Kerala', code: 32 },
  { name: 'Madhya Pradesh', code: 23 },
  { name: 'Maharashtra', code: 27 },
  { name: 'Rajasthan', code: 8 },
  { name: 'Tamil Nadu', code: 33 },
  { name: 'Telangana', code: 36 },
  { name: 'Uttar Pradesh', code: 9 },
  { name: 'West Bengal', code: 19 },
];

/** The states that have a delivery centre. */
export const deliveryCentreStates: readonly Named[] = states.filter((s) => [9, 27, 29, 33].includes(s.code));

/** Districts by state code; a state missing here has none in the sample. */
export const districts: Readonly<Record<number, readonly Named[]>> = {
  9: [
    { name: 'Kanpur Nagar', code: 164 },
    { name: 'Lucknow', code: 157 },
    { name: 'Varanasi', code: 187 },
  ],
  24: [
    { name: 'Ahmedabad', code: 474 },
    { name: 'Surat', code: 492 },
  ],
  27: [
    { name: 'Mumbai', code: 519 },
    { name: 'Mumbai Suburban', code: 518 },
    { name: 'Nagpur', code: 505 },
    { name: 'Pune', code: 521 },
  ],
  29: [
    { name: 'Belagavi', code: 555 },
    { name: 'Bengaluru Urban', code: 572 },
    { name: 'Dakshina Kannada', code: 575 },
    { name: 'Mysuru', code: 577 },
  ],
  32: [
    { name: 'Ernakulam', code: 595 },
    { name: 'Thiruvananthapuram', code: 601 },
  ],
  33: [
    { name: 'Chennai', code: 603 },
    { name: 'Coimbatore', code: 632 },
    { name: 'Madurai', code: 616 },
  ],
};

/** The districts of `districts` that have a delivery centre. */
export const deliveryCentreDistricts: readonly number[] = [157, 518, 519, 521, 572, 577, 603];

export const banks: readonly Named[] = [
  { name: 'Coastal Co-operative Bank', code: 3 },
  { name: 'Deccan National Bank', code: 12 },
  { name: 'Ganga Valley Gramin Bank', code: 21 },
  { name: 'Metro City Bank', code: 7 },
  { name: 'Western Traders Bank', code: 15 },
];

export const branches: readonly Branch[] = [
  { bank: 12, state: 27, name: 'Andheri West, Mumbai', code: '000456' },
  { bank: 12, state: 27, name: 'Deccan Gymkhana, Pune', code: '000471' },
  { bank: 12, state: 29, name: 'MG Road, Bengaluru', code: '001203' },
  { bank: 3, state: 29, name: 'Hampankatta, Mangaluru', code: '000017' },
  { bank: 3, state: 32, name: 'MG Road, Kochi', code: '000102' },
  { bank: 7, state: 27, name: 'Fort, Mumbai', code: '010001' },
  { bank: 7, state: 33, name: 'T. Nagar, Chennai', code: '010245' },
  { bank: 21, state: 9, name: 'Hazratganj, Lucknow', code: '000309' },
  { bank: 15, state: 24, name: 'Navrangpura, Ahmedabad', code: '004410' },
];
