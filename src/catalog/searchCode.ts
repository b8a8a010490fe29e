// A search hit's code leads with a number: above 9000 a product id, above 100 a list id.
export type SearchTarget = { kind: 'product'; id: number } | { kind: 'list'; id: number } | { kind: 'none' };

export function searchTarget(code: string | null): SearchTarget {
  const lead = (code ?? '').split('-')[0];
  if (!/^\d+$/.test(lead)) return { kind: 'none' };
  const n = Number.parseInt(lead, 10);
  if (n > 9000) return { kind: 'product', id: n };
  if (n > 100) return { kind: 'list', id: n };
  return { kind: 'none' };
}
