import { AnalyticsSource } from "./analytics-source";

/** The common base of the sources of the two complete screens. */
export abstract class CompleteScreenSource extends AnalyticsSource {}
