// Shared dialogs: each is a route of the one stack (see navigation.ts).
import { navigationRef, push, pushForResult, removeRoute } from '../navigation';

let nextDialog = 0;

/** The route of the open dialog pushed with this id, if it is still in the stack. */
const dialogRoute = (id: string) =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.find((r) => (r.params as { id?: string } | undefined)?.id === id) : undefined;

export interface LoaderHandle {
  close(): void;
}

export const ZuvWidgets = {
  /** Opens the alert over the current page and returns at once. */
  showAlertMessage(title: string, message: string): void {
    push('Alert', { title, message });
  },

  /** Opens the alert and returns a test, true while it is still open. */
  trackedAlert(title: string, message: string): () => boolean {
    const id = `alert${++nextDialog}`;
    push('Alert', { title, message, id });
    return () => dialogRoute(id) !== undefined;
  },

  /** Opens the alert and resolves once it has closed; `blockBack`: only its "Close" closes it. */
  async alertAndWait(title: string, message: string, { blockBack = false }: { blockBack?: boolean } = {}): Promise<void> {
    await pushForResult('Alert', { title, message, blockBack });
  },

  /** Opens the busy dialog; the caller closes it when its work ends (on every outcome). */
  loader(text: string): LoaderHandle {
    const id = `loader${++nextDialog}`;
    push('Loader', { text, id });
    let closed = false;
    return {
      close() {
        if (closed) return;
        closed = true;
        const route = dialogRoute(id);
        if (route) removeRoute(route.key);
      },
    };
  },
};
