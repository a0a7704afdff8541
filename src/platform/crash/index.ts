export { CRASH_REPORTER_CHANNEL, type CrashReport, CrashReporter } from "./crash-reporter";
