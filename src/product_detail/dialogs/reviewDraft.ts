/** What the shopper has given so far; `stars` is null while the star bar was never touched. */
export interface ReviewDraft {
  readonly stars: number | null;
  readonly text: string;
}

export const emptyReview: ReviewDraft = { stars: null, text: '' };
