/** The text a failure is shown and logged with: an error's message, anything else as text. */
export function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
