import { type Observable, Subject } from "rxjs";

/** The app-wide signal that the catalogue may have changed; the collection reloads on it. */
export class ContentUpdatedBus {
  private readonly subject = new Subject<void>();

  get stream(): Observable<void> {
    return this.subject.asObservable();
  }

  readonly sink = {
    add: (): void => this.subject.next(),
  };
}
