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

/**
 * A reservation's key from an address: the back ends' keys are text (digits, letters and
 * dashes), kept as written; anything that could reach further than a query value
 * ("../", markup, blanks, control characters, an endless text) is no key.
 */
export function reservationKey(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9][A-Za-z0-9-]{0,39}$/.test(value) ? value : undefined;
}
