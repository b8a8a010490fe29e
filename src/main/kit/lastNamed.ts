/** The last entry of that name in a list the server sent: several may share one, and the forms take the code of the last. */
export function lastNamed<T>(list: readonly T[], name: string, nameOf: (item: T) => string | null): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (nameOf(list[i]) === name) return list[i];
  return undefined;
}
