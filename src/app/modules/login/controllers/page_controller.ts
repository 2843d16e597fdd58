import { action, makeObservable, observable } from 'mobx';

/** Moves a page switcher: the page it shows and how long the slide to it takes. */
export class PageController {
  page: number;
  duration = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, duration: observable, animateToPage: action });
  }

  /** Slides to `page` in `duration` ms with an ease-in curve. */
  animateToPage(page: number, duration: number): void {
    this.duration = duration;
    this.page = page;
  }
}
