// The group tree's state: one member's card and their children; a tap on a
// child moves down, the back arrow moves up to the sponsor, "show" jumps to a
// member the server confirms as part of the downline. Only the newest move's
// replies are applied.
import { useCallback, useRef, useState } from 'react';

import { failureText } from '../main/kit/calls';
import { useLatest } from '../main/kit/latest';
import { wholeNumber } from '../main/kit/numberText';
import { useAction } from '../main/kit/useAction';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { childrenCall, groupDownlineCheck, rootCall } from './api';
import { backArrowShown, type ChildRow, childRows, downward, LOADING_CARD, type MemberCard, memberCard, sponsorTextOf, upwardId } from './groupView';
import { useFieldText } from './IdSearch';
import { OWN_ID_UNUSABLE, typedId } from './ids';
import { useCurrent } from './useCurrent';

export interface GroupState {
  loading: boolean;
  failure: string | null;
  card: MemberCard;
  backArrow: boolean;
  /** none before the first child reply */
  rows: ChildRow[] | null;
}

/**
 * What the page shows until the first reply; the card is a placeholder, and loadMember decides the
 * back arrow afresh on its first call.
 */
const START: GroupState = { loading: true, failure: null, card: LOADING_CARD, backArrow: true, rows: null };

export function useYourGroup() {
  const [state, setState] = useState<GroupState>(START);
  const { text: fieldText, onText } = useFieldText();
  // Where the back arrow leads. loadMember sets it from the member's reply, and moveDown sets it
  // ahead of the load, so the arrow already has a target while that reply is on its way.
  const sponsorText = useRef<string | null>(null);
  const lastAsked = useRef('');
  const latest = useLatest();
  const run = useAction();

  const patch = (change: Partial<GroupState>) => setState((s) => ({ ...s, ...change }));

  // Loads in two steps, the member and then the children, and shows the card as soon as the first
  // reply is in. One isNewest covers both steps, so a newer move drops whichever reply is still
  // outstanding.
  const loadMember = useCallback(
    async (s: ScreenSession, idText: string) => {
      const id = wholeNumber(idText);
      if (id === null) return patch({ loading: false, failure: OWN_ID_UNUSABLE });
      const isNewest = latest.next();
      // Noted before the request goes out, so that retry repeats the member whose load failed and
      // not the one still on the card.
      lastAsked.current = idText;
      patch({ loading: true, failure: null, backArrow: backArrowShown(idText, fieldText.current, s.username ?? '') });
      const member = await s.call(rootCall(id));
      if (!member || !isNewest()) return;
      if (!member.ok) return patch({ failure: failureText(member) });
      // The call worked but found no member: card and rows stay as they were, because only loading
      // is patched.
      if (member.data === null) {
        patch({ loading: false });
        return ZuvWidgets.showAlertMessage('Error', 'No data found');
      }
      const m = member.data;
      sponsorText.current = sponsorTextOf(m);
      // The rows are cleared together with the card change; otherwise the previous member's
      // children would stand under the new card until the second reply.
      patch({ card: memberCard(m), rows: null });
      const children = await s.call(childrenCall(id));
      if (!children || !isNewest()) return;
      if (!children.ok) return patch({ failure: failureText(children) });
      patch({ loading: false, rows: childRows(children.data) });
    },
    [latest, fieldText],
  );

  const session = useScreenSession((s) => loadMember(s, s.username ?? ''));
  const now = useCurrent(session);

  const show = useCallback(
    (typed: string) => {
      const s = now.current;
      if (!s) return;
      void run(async (a) => {
        const id = typedId(typed, 'Please enter down line user id');
        if (id === null) return;
        const check = await a.call(groupDownlineCheck(id), { report: true });
        if (!check.ok) return;
        if (check.data.Check !== true) return ZuvWidgets.showAlertMessage('Error!', 'The user is not in your downline');
        // Not awaited, so the action ends once the check has passed and does not last through both
        // loads.
        void loadMember(s, typed);
      });
    },
    [run, loadMember, now],
  );

  // Takes the session from now and not from the render, so this callback stays the same object
  // when the session changes.
  const moveDown = useCallback(
    (row: ChildRow) => {
      const s = now.current;
      if (!s) return;
      const to = downward(row.member);
      sponsorText.current = to.sponsorText;
      void loadMember(s, to.id);
    },
    [loadMember, now],
  );

  const moveUp = () => {
    const id = upwardId(sponsorText.current);
    // A null id means there is nobody to move up to, and the tap then does nothing.
    if (session && id !== null) void loadMember(session, String(id));
  };

  const retry = () => session && void loadMember(session, lastAsked.current);

  return { state, show, moveDown, moveUp, retry, onText, fieldText };
}
