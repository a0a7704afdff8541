export { AppLifecycleService } from "./app-lifecycle-service";
