import { createContext } from 'react';
import { inertJsonElement } from '../toolkit/json';

/** The id of the element that carries the home answer inside a page drawn by the server. */
export const homeSeedElementId = 'home-answer';

/**
 * The home answer that came inside the page, as its text: the part of it that the home and the pages its
 * cards open read (src/app/carriedHome.ts). The server drew the first home page from it, so that page
 * must start from the same answer to match what is on show, and need not ask for it again.
 * It serves one home page only: a shell started again later (sign-out, checkout) loads the home afresh.
 * React may draw that first page more than once before it is on show (hydration is interrupted by a
 * tap, or a part of the page is not loaded yet), so the answer stays until the page is on show.
 */
export class HomeSeed {
  private spent = false;

  constructor(private readonly text: string) {}

  /** The answer, for every drawing of the first home page; null once that page is on show. */
  get answer(): string | null {
    return this.spent ? null : this.text;
  }

  /** Called when the home page drawn from the answer is on show. */
  spend(): void {
    this.spent = true;
  }
}

/** The seed of the first home page; null when the page came without one (a client-only start). */
export const HomeSeedScope = createContext<HomeSeed | null>(null);

/** The seed the server put into the document, or null when it put none. */
export function homeSeedOf(document: Document): HomeSeed | null {
  const text = document.getElementById(homeSeedElementId)?.textContent;
  return text ? new HomeSeed(text) : null;
}

/** The element that carries the answer in the page (see inertJsonElement). */
export function homeSeedElement(answer: string): string {
  return inertJsonElement(homeSeedElementId, answer);
}
