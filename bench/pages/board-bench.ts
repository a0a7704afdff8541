// The board page in a production build, its functions on `window.bench` for the benchmarks.
import * as page from "../../e2e/pages/board-play.page";
import * as frames from "./frame-log";
import * as timing from "./input-timing";

(window as unknown as { bench: object }).bench = { ...page, ...frames, ...timing };
