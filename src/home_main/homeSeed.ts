import { createContext } from 'react';

/** The id of the element that carries the home answer inside a page drawn by the server. */
export const homeSeedElementId = 'home-answer';

/**
 * The home answer that came inside the page, as its text. The server drew the first home page from it,
 * so that page must start from the same answer to match what is on show, and need not ask for it again.
 * It is handed out once: a shell started again later (sign-out, checkout) loads the home afresh.
 */
export class HomeSeed {
  constructor(private text: string | null) {}

  take(): string | null {
    const text = this.text;
    this.text = null;
    return text;
  }
}

/** The seed of the first home page; null when the page came without one (a client-only start). */
export const HomeSeedScope = createContext<HomeSeed | null>(null);

/** The seed the server put into the document, or null when it put none. */
export function homeSeedOf(document: Document): HomeSeed | null {
  const text = document.getElementById(homeSeedElementId)?.textContent;
  return text ? new HomeSeed(text) : null;
}

/**
 * The element that carries the answer: JSON in a non-executable script element, readable without
 * running any inline script. A "<" inside the text is written as its JSON escape, so no text of the
 * answer can end the element.
 */
export function homeSeedElement(answer: string): string {
  return `<script type="application/json" id="${homeSeedElementId}">${answer.replaceAll('<', '\\u003c')}</script>`;
}
