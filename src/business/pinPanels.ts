// The pin achievers' dashboard: which sections fill the two panels, and the
// colour of each card by its label (compared exactly).
import type { LeaderDashboardModel, SummaryData } from './model/pinAchievers';
import { palette } from '../main/base/theme';

export interface Panels {
  associateBuyers: SummaryData[];
  displayWalls: SummaryData[];
}

/** The second section fills the associate buyer panel, the last the display wall panel; none when "Summary" is absent. Fewer than two sections fail. */
export function panelsOf(d: LeaderDashboardModel): Panels | null {
  const sections = d.Summary;
  if (sections === null) return null;
  if (sections.length < 2) throw new RangeError(`the dashboard has ${sections.length} section(s), not two or more`);
  return { associateBuyers: sections[1].data ?? [], displayWalls: sections[sections.length - 1].data ?? [] };
}

const BLUE = palette.blue500;
const GREEN = palette.green500;

const ASSOCIATE_BUYER_COLOURS: Readonly<Record<string, string>> = {
  'Total Associate Buyer': BLUE,
  'Active Associate Buyer': GREEN,
  'Terminated in Last 6 Months': palette.orange500,
  'Purchaser in Last Month': palette.pink300,
};

const DISPLAY_WALL_COLOURS: Readonly<Record<string, string>> = {
  'Total Display Wall': BLUE,
  'Active Display Wall': GREEN,
};

/** A label the panel does not know gets grey, so that its white texts still read. */
export const UNKNOWN_COLOUR = palette.grey500;

export function cardColour(panel: 'associateBuyers' | 'displayWalls', name: string | null): string {
  const table = panel === 'associateBuyers' ? ASSOCIATE_BUYER_COLOURS : DISPLAY_WALL_COLOURS;
  return name !== null && Object.hasOwn(table, name) ? table[name] : UNKNOWN_COLOUR;
}
