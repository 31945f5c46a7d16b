/**
 * An intersection observer for component and unit tests (jsdom has none):
 * each observer made is kept, and a test tells it what its elements show.
 */
export class FakeObserver {
  static made: FakeObserver[] = [];
  targets: Element[] = [];
  observed = 0;
  constructor(
    readonly callback: (entries: Array<Partial<IntersectionObserverEntry>>) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
    this.observed += 1;
  }
  unobserve(el: Element) {
    this.targets = this.targets.filter((t) => t !== el);
  }
  disconnect() {
    this.targets = [];
  }
  /** Reports its elements as shown or not, the element's top at `top`. */
  show(isIntersecting: boolean, top = 0) {
    this.callback(this.targets.map((target) => ({ target, isIntersecting, boundingClientRect: { top } as DOMRectReadOnly })));
  }
}
