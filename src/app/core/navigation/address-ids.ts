/**
 * A record's id as the back ends number them: a positive whole number, or nothing. An
 * address (a reload, a link, a push) or a stored record could hold anything ("-1",
 * "1.5", "NaN", "Infinity", "../"), and none of it may reach a call.
 */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** A reservation's number from an address: its digits as written (a key is text to the back end), or nothing. */
export function reservationNumber(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{1,20}$/.test(value) && /[1-9]/.test(value) ? value : undefined;
}
