// Checks that a field runs when it gains or loses the focus, with "message"
// alerts. They never run while the page is covered, and as focus rules their
// alerts' own focus changes run nothing (focusRules.ts): each tap alerts once.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { ruleAlert } from '../main/services/focusRules';

/** `onFocusChange` for a field checked on gaining and losing the focus, `onFocus` for one checked on gaining it only; `alerts` reads the form as it is now. */
export function useFocusChecks(alerts: () => string[]) {
  const navigation = useNavigation();
  return useMemo(() => {
    const run = () => {
      if (!navigation.isFocused()) return;
      for (const m of alerts()) ruleAlert('message', m);
    };
    return { onFocus: run, onFocusChange: run };
  }, [navigation, alerts]);
}
