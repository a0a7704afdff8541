// The board page in a production build, its functions on `window.bench` for the benchmarks.
import * as page from "../../e2e/pages/board-play.page";

(window as unknown as { bench: object }).bench = page;
