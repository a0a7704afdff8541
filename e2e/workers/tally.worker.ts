/*
 * Worker entry that hands tally to serveOneCall once it loads.
 */
import { serveOneCall } from "../../src/platform/background/serve-one-call";
import { tally } from "./tally";

serveOneCall(tally);
