/** The text an input event of the kit carries; an emptied field gives the empty text. */
export function fieldValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
  return value === undefined || value === null ? '' : String(value);
}
