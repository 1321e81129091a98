/** The text form of anything a handler caught, as the error states carry it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
