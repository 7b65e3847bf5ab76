import { Injectable } from '@angular/core';
import { ConfirmDialog, ConfirmQuestion } from './confirm-dialog';

/** Records the questions and answers each with `answer`. */
@Injectable()
export class FakeConfirmDialog extends ConfirmDialog {
  readonly asked: ConfirmQuestion[] = [];
  answer = true;
  async ask(question: ConfirmQuestion): Promise<boolean> {
    this.asked.push(question);
    return this.answer;
  }
}
