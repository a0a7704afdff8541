export { ConnectivityService } from "./connectivity-service";
