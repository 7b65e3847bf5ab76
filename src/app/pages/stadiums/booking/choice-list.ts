import { Directive, input } from '@angular/core';

/** A list of choice buttons with the draft's choice marked: what the size, period and pitch lists share. */
@Directive()
export abstract class ChoiceList<T extends { Id: number }> {
  readonly items = input.required<readonly T[]>();
  /** The draft's choice; its button is marked. */
  readonly chosen = input<T | null | undefined>();

  protected isChosen(item: T): boolean {
    return item.Id === this.chosen()?.Id;
  }
}
