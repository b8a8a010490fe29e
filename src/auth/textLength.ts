/** Lengths of typed entries are counted in characters. */
export const charCount = (text: string) => [...text].length;
