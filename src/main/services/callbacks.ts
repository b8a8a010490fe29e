// The dialog closers the forms share. Dialogs are routes of the one stack, so
// closing "the alert and the page under it" is a count of pops from the top.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { pop } from '../navigation';

/** Closes the top route: a dialog, a picker sheet or a page. */
export const popCurrentRoute = (): void => pop(1);

/** The same single pop, named for the dialogs that close themselves. */
export const popDialog = popCurrentRoute;

/** The OK of an alert that ends a step: the alert, then the route under it. */
export const closeAlertAndPage = (): void => pop(2);

/** The alert, the form and the step before it. */
export const closeAlertAndTwoPages = (): void => pop(3);

/**
 * While `enabled`, the back key (and the back gesture) leaves this dialog open;
 * its own buttons still close it, and replacing the stack still removes it.
 */
export function useBlockBackButton(navigation: NavigationProp<ParamListBase>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation, enabled]);
}
