// The pin achievers' dashboard: for the seller's own id, then for a typed one,
// three calls in a chain on the second host (the member look-up, the downline
// check, the counts). The id, the name and the counts show together once the
// chain has its counts, so counts never stand under another member's id; a
// chain that a newer one overtook is dropped.
import { useCallback, useRef, useState } from 'react';

import { ReportBug } from '../main/apis/bugEvent';
import { showFailure } from '../main/apis/calls';
import { FAILURE_TEXTS } from '../main/apis/request';
import { errorText } from '../main/services/log';
import { useLatest } from '../main/services/latest';
import { roundHalfAway, wholeNumber } from '../main/services/numberText';
import { type ScreenSession, useScreenSession } from '../main/services/useScreenSession';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { leaderDashboardCall, leaderDownlineCheck, leaderLookUpCall } from './api';
import { OWN_ID_UNUSABLE, typedId } from './ids';
import { type Panels, panelsOf } from './pinPanels';
import { useCurrent } from './useCurrent';

export interface ShownMember {
  id: string;
  name: string;
  panels: Panels;
}

const NOBODY: ShownMember = { id: '-', name: '-', panels: { associateBuyers: [], displayWalls: [] } };

/** A reply that the chain cannot use: reported to the server, and shown as "Error". */
function badReply(detail: string) {
  ReportBug.sendBugReport(detail, 'session');
  ZuvWidgets.showAlertMessage('Error', FAILURE_TEXTS.refused);
}

export function usePinAchievers() {
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState<ShownMember>(NOBODY);
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useLatest();
  const pendingTarget = useRef<number | null>(null);

  const chain = useCallback(
    async (s: ScreenSession, owner: number, target: number) => {
      if (pendingTarget.current === target) return;
      pendingTarget.current = target;
      const isNewest = latest.next();
      const end = () => {
        if (isNewest()) pendingTarget.current = null;
      };
      try {
        setLoading(true);
        const lookUp = await s.call(leaderLookUpCall(owner, target));
        if (!lookUp || !isNewest()) return;
        setLoading(false);
        if (!lookUp.ok) return showFailure(lookUp);
        if (lookUp.data.Check !== true) {
          if (lookUp.data.message !== null) ZuvWidgets.showAlertMessage('Message !', lookUp.data.message);
          return;
        }
        const found = lookUp.data['Down Dist']?.[0];
        if (!found) return badReply('The look-up found no member');

        const check = await s.call(leaderDownlineCheck(owner, target));
        if (!check || !isNewest()) return;
        if (!check.ok) return showFailure(check);
        if (check.data.Check !== true) {
          if (check.data.Message !== null) ZuvWidgets.showAlertMessage('Message !', check.data.Message);
          return;
        }

        const counts = await s.call(leaderDashboardCall(owner, target));
        if (!counts || !isNewest()) return;
        if (!counts.ok) return showFailure(counts);
        let panels: Panels | null;
        try {
          panels = panelsOf(counts.data);
        } catch (e) {
          return badReply(errorText(e));
        }
        if (panels) setShown({ id: found.distno === null ? '-' : String(roundHalfAway(found.distno)), name: found.distname ?? '-', panels });
      } finally {
        end();
      }
    },
    [latest],
  );

  const session = useScreenSession((s) => {
    const own = wholeNumber(s.username);
    if (own === null) return setFailure(OWN_ID_UNUSABLE);
    return chain(s, own, own);
  });
  const now = useCurrent(session);

  const show = useCallback(
    (typed: string) => {
      const s = now.current;
      if (!s) return;
      const target = typedId(typed, 'Please insert Id Number');
      const owner = wholeNumber(s.username);
      if (target === null) return;
      if (owner === null) return ZuvWidgets.showAlertMessage('Message !', OWN_ID_UNUSABLE);
      void chain(s, owner, target);
    },
    [chain, now],
  );

  return { loading, shown, failure, show };
}
