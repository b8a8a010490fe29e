// The group tree one member at a time: the member's card, one row per child
// (their texts made once, when the reply arrives), and where a tap leads.
import { decimalText, roundHalfAway, textBeforePoint, wholeNumber } from '../main/kit/numberText';
import type { GroupMember } from './model/group';

export interface MemberCard {
  name: string;
  status: string;
  /** the repurchase amount and the P.V, cut to whole numbers */
  amount: string;
  pv: string;
}

export const LOADING_CARD: MemberCard = { name: 'Loading', status: 'Loading', amount: '0', pv: '0' };

const cut = (n: number | null) => (n === null ? '-' : String(Math.trunc(n)));
const asSent = (n: number | null) => (n === null ? '-' : decimalText(n));

export const memberCard = (m: GroupMember): MemberCard => ({ name: m.distname ?? '-', status: m.status ?? '-', amount: cut(m.net_amt), pv: cut(m.prod_bus) });

/** The sponsor as the member reply gives it ("12345.0"); the back arrow goes there. */
export const sponsorTextOf = (m: GroupMember) => (m.sponsor === null ? null : decimalText(m.sponsor));

/** A child card: the member as the reply gave it, keyed by its id (a repeated id gets a suffix). */
export interface ChildRow {
  key: string;
  member: GroupMember;
}

const rounded = (n: number | null) => (n === null ? '' : String(roundHalfAway(n)));

/** The child cards in reply order. Their texts are made when a card is drawn, so a long list costs little to take in. */
export function childRows(children: readonly GroupMember[]): ChildRow[] {
  const seen = new Set<string>();
  const rows = new Array<ChildRow>(children.length);
  for (let i = 0; i < children.length; i++) {
    const member = children[i];
    let key = rounded(member.distno);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    rows[i] = { key, member };
  }
  return rows;
}

/** What a child card shows: the texts as the reply sent them. */
export const childTexts = (m: GroupMember) => ({ name: m.distname ?? '-', status: m.status ?? '-', amount: asSent(m.net_amt), pv: asSent(m.prod_bus) });

/** Where a tap on a child leads: its id, and the sponsor text until the member's reply, both rounded. */
export const downward = (m: GroupMember) => ({ id: rounded(m.distno), sponsorText: rounded(m.sponsor) });

/** The id the back arrow loads: the sponsor text before its first "."; null when it is not a whole number. */
export const upwardId = (sponsorText: string | null) => (sponsorText === null ? null : wholeNumber(textBeforePoint(sponsorText)));

/** The arrow shows on every card but the user's own and the one whose id stands in the id field when its load starts. */
export const backArrowShown = (id: string, fieldText: string, ownId: string) => id !== fieldText && id !== ownId;
