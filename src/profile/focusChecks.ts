// Checks that a field runs when it gains or loses the focus, with "message"
// alerts. They never run while the page is covered (their own alerts are on
// top), and a focus the field may get back as its alerts close is not a new
// one: closing the alerts never opens them again.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { ZuvWidgets } from '../main/widgets/zuvWidgets';

/** `onFocusChange` for a field checked on gaining and losing the focus, `onFocus` for one checked on gaining it only; `alerts` reads the form as it is now. */
export function useFocusChecks(alerts: () => string[]) {
  const navigation = useNavigation();
  const skipFocus = useRef(false);
  return useMemo(() => {
    const run = (event: 'focus' | 'blur') => {
      if (!navigation.isFocused()) return;
      if (event === 'focus' && skipFocus.current) {
        skipFocus.current = false;
        return;
      }
      const messages = alerts();
      for (const m of messages) ZuvWidgets.showAlertMessage('message', m);
      skipFocus.current = event === 'focus' && messages.length > 0;
    };
    return { onFocus: () => run('focus'), onFocusChange: (focused: boolean) => run(focused ? 'focus' : 'blur') };
  }, [navigation, alerts]);
}
