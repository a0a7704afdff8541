import { catchError, EMPTY, mergeMap, type Observable, of } from "rxjs";

/** Where an error that nobody handles goes: the app's guarded scope. */
export type UncaughtErrorReporter = (error: unknown) => void;

/**
 * Parses each event of a channel stream; an event that fails to parse goes to the reporter and
 * the stream stays open for the next one.
 */
export function resilientStream<T>(
  source: Observable<unknown>,
  parse: (event: unknown) => T,
  report: UncaughtErrorReporter,
): Observable<T> {
  return source.pipe(
    catchError((error) => {
      report(error);
      return EMPTY;
    }),
    mergeMap((event) => {
      try {
        return of(parse(event));
      } catch (error) {
        report(error);
        return EMPTY;
      }
    }),
  );
}
