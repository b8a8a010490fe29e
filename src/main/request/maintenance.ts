// Maintenance announced by a reply. The request layer only announces it; the
// app shell answers by replacing the stack with the maintenance page.
type Listener = () => void;
const listeners = new Set<Listener>();

export function onMaintenance(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceMaintenance(): void {
  for (const listener of listeners) listener();
}
