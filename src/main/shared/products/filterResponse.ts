// What a filter screen hands back to the list that opened it. Never sent as JSON.
export interface FilterResponse {
  /** The chosen variant ids joined with ",". */
  variantIds: string;
  categoryIds: number[];
  subcategoryIds: number[];
  brandIds: number[];
  extraIds: number[];
  /** True when the user left with "Apply", false with "Close". */
  applied: boolean;
}
