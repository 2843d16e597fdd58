import { action, makeObservable, observable } from 'mobx';

/** The content of one text field, kept by its screen's controller (which can fill or empty it). */
export class TextController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
