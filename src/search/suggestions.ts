const shown = 5;

/**
 * The entries that begin with the typed text in either case, in plain code-unit order (so "Tea"
 * before "tea"), at most five; none for an empty text. Locale rules would order and fold
 * differently from one phone to the next.
 */
export function matchSuggestions(list: readonly string[], text: string): string[] {
  if (text.length === 0) return [];
  const typed = text.toLowerCase();
  return list
    .filter((entry) => entry.toLowerCase().startsWith(typed))
    .sort()
    .slice(0, shown);
}
