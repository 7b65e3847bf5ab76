import { WritableSignal } from '@angular/core';

/** The text an input event of the kit carries; an emptied field gives the empty text. */
export function fieldValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

/** The fields of a form that hold text. */
export type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** Copies a typed text into one field of a form. */
export function setField<T extends object>(form: WritableSignal<T>, key: TextKey<T>, value: string): void {
  form.update((current) => ({ ...current, [key]: value }));
}
