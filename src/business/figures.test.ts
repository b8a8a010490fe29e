// The reports' sums and texts, from small fixtures.
import { asObject, JsonNumber, parseJson } from '../main/base/json/strict';
import { calculateGrandTotal, lineAmount, linePv } from './calculatorTotals';
import { backArrowShown, childRows, childTexts, downward, memberCard, sponsorTextOf, upwardId } from './groupView';
import { type CalculatorItem, lineCount } from './model/calculator';
import { GroupMember } from './model/group';
import { PurchaseList } from './model/selfPurchase';
import { StatementLine, StatementSummary } from './model/statement';
import { cardColour, panelsOf, UNKNOWN_COLOUR } from './pinPanels';
import { figureText, purchaseFigures } from './purchaseFigures';
import { downlineTexts, ownLineTexts, summaryTexts } from './statementTexts';

/**
 * Goes through the strict parser rather than JSON.parse, so that 100.0 and 100 stay
 * distinguishable, which the expected texts depend on.
 */
const rows = (json: string) => PurchaseList.readList(parseJson(json));
/**
 * Builds a number as the parser would keep it: the flag says whether it was written as a real,
 * whatever its value.
 */
const kept = (n: number, isReal = true) => new JsonNumber(n, isReal);

describe('self purchase figures', () => {
  test('the totals less the paint row, "Others" the rest of the category rows, the paint row among them', () => {
    // "All Products" carries the totals and is no category of its own. Less paint: 5400 - 1200 =
    // 4200 and 540.5 - 100 = 440.5.
    const f = purchaseFigures(
      rows('[{"product_category":"All Products","pv":540.5,"amt":5400},{"product_category":"Savra Paint","pv":100.0,"amt":1200},{"product_category":"Health","pv":250.25,"amt":2000}]'),
    );
    expect([figureText(f.totalAmount), figureText(f.totalPv)]).toEqual(['5400', '540.5']);
    // Whole numbers less whole numbers stay whole; with a real either side, a real.
    expect([figureText(f.totalAmountExPaint), figureText(f.totalPvExPaint)]).toEqual(['4200', '440.5']);
    expect(f.categoryRows.map((r) => r.product_category)).toEqual(['Savra Paint', 'Health']);
    // Others takes every category row off the totals: 5400 - 1200 - 2000 = 2200, and 540.5 - 100 -
    // 250.25 = 190.25.
    expect([f.othersAmount, f.othersPv]).toEqual([2200, 190.25]);
  });

  test('the paint row before the totals row still subtracts from the totals', () => {
    // Here paint is read before any total is known, so a subtraction made while walking the rows
    // would go wrong. Expected is 5400.5 - 1200 = 4200.5.
    const f = purchaseFigures(rows('[{"product_category":"Savra Paint","pv":100.0,"amt":1200.0},{"product_category":"All Products","pv":540.5,"amt":5400.5}]'));
    expect(figureText(f.totalAmountExPaint)).toBe('4200.5');
  });

  // With no rows the figures are real zeros, hence "0.0"; a totals row of whole numbers keeps
  // "500". "savra paint" is not matched as the paint row, so the totals less paint stay 50.0 and
  // 5.0, yet it still counts as a category: 50 - 10 = 40 and 5 - 1 = 4.
  test.each([
    ['no rows', '[]', ['0.0', '0.0', '0.0', '0.0'], [0, 0]],
    ['the totals row alone', '[{"product_category":"All Products","pv":50,"amt":500}]', ['500', '50', '500', '50'], [500, 50]],
    ['a name that differs in case only', '[{"product_category":"All Products","pv":5.0,"amt":50.0},{"product_category":"savra paint","pv":1.0,"amt":10.0}]', ['50.0', '5.0', '50.0', '5.0'], [40, 4]],
  ])('%s', (_name, json, totals, others) => {
    const f = purchaseFigures(rows(json));
    expect([f.totalAmount, f.totalPv, f.totalAmountExPaint, f.totalPvExPaint].map(figureText)).toEqual(totals);
    expect([f.othersAmount, f.othersPv]).toEqual(others);
  });
});

describe('statement texts', () => {
  const line = (json: string) => StatementLine.read(asObject(parseJson(json)));

  test('the own line is cut to whole numbers, its rate as sent; a downline row as sent, its id before the "."', () => {
    // The cut goes toward zero: 15234.75 becomes 15234 and -12.7 becomes -12, not -13. The
    // downline text keeps both fractions and puts a space before the rate and a percent sign after
    // it.
    const l = line('{"distri_no":1234567.0,"prod_bus":15234.75,"comm_rate":12,"com_busns":-12.7}');
    expect(ownLineTexts(l)).toEqual({ id: '1234567', pv: '15234', rate: '12', bonus: '-12' });
    expect(downlineTexts(l)).toEqual({ id: '1234567', pv: '15234.75', rate: ' 12%', bonus: '-12.7' });
    // The kind of number survives in a downline row: a whole 0 stays "0" while the real 1.0 stays
    // "1.0".
    expect(downlineTexts(line('{"distri_no":1234567,"prod_bus":0,"comm_rate":12.5,"com_busns":1.0}'))).toEqual({ id: '1234567', pv: '0', rate: ' 12.5%', bonus: '1.0' });
  });

  test('a missing rate shows "NA"', () => {
    expect(ownLineTexts(line('{"distri_no":1,"prod_bus":1,"com_busns":1}')).rate).toBe('NA');
  });

  // The seven fixed fields are present in each case; extra is pasted in before the closing brace,
  // so it has to start with a comma.
  const summary = (extra: string) =>
    StatementSummary.read(asObject(parseJson(`{"fi_com":1,"royal":2,"tbonus":3,"total":4,"add_less_p":-120.5,"tds":6,"final_pay":7${extra}}`)));
  const labels = (extra: string) => summaryTexts(summary(extra)).map((r) => `${r.label}${r.text}`);

  // A row is hidden by the value before the cut: 0.5 is not 0, so its row shows, though its text
  // is "0". For the two bonuses, a missing or null value shows "NA" and only a real 0 hides the
  // row.
  test.each([
    ['0 and 0.0 hide their rows; missing bonuses show "NA"', ',"point_allot":0,"point_value":0.0,"ins_bus":0', ['Purchase Club Bonus  : NA', 'Yearly Growth Bonus : NA']],
    ['0.5 shows, cut to 0', ',"point_allot":0.5,"point_value":0,"ins_bus":0,"per_10_bonus":0,"yearly_bonus":null', ['Monthly Growth Bonus Point  : 0', 'Yearly Growth Bonus : NA']],
    ['a bonus of 0 hides its row', ',"point_allot":0,"point_value":0,"ins_bus":25.9,"per_10_bonus":0,"yearly_bonus":0', ['Savra Paint Purchase Bonus  : 25']],
  ])('the rows shown only when not 0: %s', (_name, extra, shown) => {
    const all = labels(extra);
    // Drops the rows whose labels start with one of the fixed names, leaving just the conditional
    // ones to compare, in order.
    expect(all.filter((l) => !/^(Net Performance|Royalty|Technical|Total Incentive|Previous Balance|Less T\.D\.S\.)/.test(l))).toEqual(shown);
    expect(all).toContain('Previous Balance : -120');
  });
});

describe('group tree', () => {
  const member = (json: string) => GroupMember.read(asObject(parseJson(json)));
  const m = member('{"distno":71301.0,"sponsor":12345.0,"distname":"Ravi","status":"Approved","childnodecount":2,"net_amt":1234.56,"prod_bus":1500.0}');

  test('the card cuts the amounts; the child row shows them as sent; the sponsor text keeps its fraction', () => {
    // The card truncates, 1234.56 to "1234", while the child row goes through decimalText, which
    // gives 1500 its ".0".
    expect(memberCard(m)).toEqual({ name: 'Ravi', status: 'Approved', amount: '1234', pv: '1500' });
    expect(childTexts(m)).toEqual({ name: 'Ravi', status: 'Approved', amount: '1234.56', pv: '1500.0' });
    expect(downward(m)).toEqual({ id: '71301', sponsorText: '12345' });
    // The two directions carry different sponsor texts: "12345" after moving down, "12345.0" from
    // the member's own reply. upwardId cuts at the first ".", so both lead to 12345.
    expect(sponsorTextOf(m)).toBe('12345.0');
    expect(upwardId('12345.0')).toBe(12345);
    expect(upwardId(null)).toBeNull();
  });

  test('a repeated id gets a key of its own', () => {
    // The suffix is the row's index in the list, not a count of repeats; the first holder of an id
    // keeps the plain key.
    expect(childRows([m, m, m]).map((r) => r.key)).toEqual(['71301', '71301#1', '71301#2']);
    // Halves round away from zero, so 71300.5 gives 71301 and -0.5 gives -1, where Math.round
    // would give -0.
    expect(downward(member('{"distno":71300.5,"sponsor":-0.5}'))).toEqual({ id: '71301', sponsorText: '-1' });
  });

  // The own id is 71234 throughout. The first two cases each meet one of the two hiding
  // conditions; the third meets neither.
  test.each([
    ['the own id', '71234', '', false],
    ['the id in the field', '71301', '71301', false],
    ['a member reached by moving down', '71411', '71301', true],
  ])('the back arrow on %s', (_name, id, field, shown) => {
    expect(backArrowShown(id, field, '71234')).toBe(shown);
  });
});

describe('calculator sums', () => {
  // The arguments run price, volume, quantity, buyers. The shared key does no harm, since the sums
  // never read it.
  const item = (saleprice: number, bv: number, qty: number, dsCount: number): CalculatorItem => ({ key: 'k', name: 'P', saleprice, bv, qty, dsCount });

  test('the example: two lines, their amounts and P.V., and the bar', () => {
    const lines = [item(100, 10, 2, 1), item(50, 5, 1, 3)];
    expect(lines.map((l) => [lineAmount(l), linePv(l)])).toEqual([
      [200, 20],
      [150, 15],
    ]);
    // Amount is 100 x 2 x 1 + 50 x 1 x 3 = 350, and P.V. is 20 + 15 = 35. Counts print plain, sums
    // with a fraction.
    expect(calculateGrandTotal(lines)).toEqual({ lines: '2', qty: '3', dsCount: '4', amount: '350.0', pv: '35.0' });
  });

  test('0 and negative counts enter the sums as typed', () => {
    // 99.5 x -2 x 3 = -597 and 1.5 x -2 x 3 = -9. The line with quantity 0 adds nothing to the
    // sums, but its 5 buyers still count: 3 + 5 = 8.
    expect(calculateGrandTotal([item(99.5, 1.5, -2, 3), item(10, 1, 0, 5)])).toEqual({ lines: '2', qty: '-2', dsCount: '8', amount: '-597.0', pv: '-9.0' });
  });

  // lineCount strips one leading plus, and only when a digit follows. In "+-3" and "++3" the plus
  // therefore stays and the text is refused.
  test.each([
    ['3', 3],
    ['+3', 3],
    ['-3', -3],
    ['0', 0],
    ['007', 7],
    ['', null],
    ['+', null],
    ['+-3', null],
    ['++3', null],
    ['3.0', null],
    ['1e2', null],
    ['3 4', null],
  ])('a typed count %p reads as %p', (typed, n) => {
    expect(lineCount(typed)).toBe(n);
  });
});

describe('pin achievers panels', () => {
  // Section n holds a single card named after n, so a panel's first card tells which section it
  // came from.
  const data = (n: number) => ({ name: `S${n}`, icon: null, data: [{ name: `E${n}`, filter: null, count: n }] });

  // With two sections the second is also the last, so both panels show E1.
  test.each([
    ['three sections: the second and the last', [data(0), data(1), data(2)], ['E1', 'E2']],
    ['two sections: the second in both', [data(0), data(1)], ['E1', 'E1']],
  ])('%s', (_name, Summary, names) => {
    const p = panelsOf({ Data: null, Pin: null, Summary })!;
    expect([p.associateBuyers[0].name, p.displayWalls[0].name]).toEqual(names);
  });

  test('fewer than two sections fail; no "Summary" changes nothing', () => {
    expect(() => panelsOf({ Data: null, Pin: null, Summary: [data(0)] })).toThrow();
    expect(panelsOf({ Data: null, Pin: null, Summary: null })).toBeNull();
  });

  // Names match by exact case, so "total associate buyer" gets the unknown colour. The panel is
  // part of the look-up as well as the name.
  test.each([
    ['associateBuyers', 'Terminated in Last 6 Months', '#FF9800'],
    ['associateBuyers', 'Purchaser in Last Month', '#F06292'],
    ['displayWalls', 'Total Display Wall', '#2196F3'],
    ['associateBuyers', 'total associate buyer', UNKNOWN_COLOUR],
    ['displayWalls', 'Active Associate Buyer', UNKNOWN_COLOUR],
  ] as const)('a card in the %s panel named %p is %s', (panel, name, colour) => {
    expect(cardColour(panel, name)).toBe(colour);
  });

  test('kept numbers and their kinds', () => {
    // The value is 1500 both times; only the kept kind decides between "1500" and "1500.0".
    expect(figureText(kept(1500, false))).toBe('1500');
    expect(figureText(kept(1500))).toBe('1500.0');
  });
});
