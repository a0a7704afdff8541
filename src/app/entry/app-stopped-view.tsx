/**
 * Stands where the root view was when a view error escaped every screen: the page keeps a way
 * back instead of going blank. The error itself has been printed and reported.
 */
export function AppStoppedView() {
  return (
    <div className="static-message" data-state="stopped">
      <p>
        Zembly stopped after an error. <a href="./">Reload</a>
      </p>
    </div>
  );
}
