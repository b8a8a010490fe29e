// The dialog closers the forms share. Dialogs are routes of the one stack, so
// closing "the alert and the page under it" is a count of pops from the top.
import { pop } from '../base/navigation';

/** Closes the top route: a dialog, a picker sheet or a page. */
export const popCurrentRoute = (): void => pop(1);

/** The same single pop, named for the dialogs that close themselves. */
export const popDialog = popCurrentRoute;

/** The OK of an alert that ends a step: the alert, then the route under it. */
export const closeAlertAndPage = (): void => pop(2);

/** The alert, the form and the step before it. */
export const closeAlertAndTwoPages = (): void => pop(3);
