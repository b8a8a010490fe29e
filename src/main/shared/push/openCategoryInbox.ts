import { push } from '../../base/navigation';

/** The inbox always opens as a new page over the current one. */
export function openCategoryInbox(): void {
  push('CategoryInbox');
}
