// The categories page's list: one tile per top-level entry, a divider after
// each but the last. An entry whose "menuorder" is not a whole number stops
// the list there (what was built stays, with its last divider).
import type { CategoryMenu } from '../model/menuModel';
import { palette } from '../../main/base/theme';

export type CategoryRow = { kind: 'tile'; entry: CategoryMenu; circle: string } | { kind: 'divider' };

const WHOLE = /^\s*[+-]?\d+\s*$/;

export function circleColour(menuorder: string | null): string {
  if (menuorder === null || !WHOLE.test(menuorder)) throw new TypeError('"menuorder" is not a whole number');
  return Math.abs(Number.parseInt(menuorder, 10)) % 2 === 1 ? palette.tealMist : palette.rose95;
}

export function buildTiles(entries: readonly CategoryMenu[]): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (const entry of entries) {
    let circle: string;
    try {
      circle = circleColour(entry.menuorder);
    } catch {
      return rows;
    }
    rows.push({ kind: 'tile', entry, circle }, { kind: 'divider' });
  }
  rows.pop();
  return rows;
}

/** A list tile's arguments for the product list; none without a whole-number "pid" ("catid" defaults to 0). */
export function productsListArgs(entry: CategoryMenu): { title: string; listId: number; categoryId: number } | null {
  if (entry.pid === null || !WHOLE.test(entry.pid)) return null;
  const categoryId = entry.catid !== null && WHOLE.test(entry.catid) ? Number.parseInt(entry.catid, 10) : 0;
  return { title: entry.name ?? '', listId: Number.parseInt(entry.pid, 10), categoryId };
}

export const PV_OFFER = '100% PV OFFER';
