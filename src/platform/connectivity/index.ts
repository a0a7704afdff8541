export {
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_STATUS_CHANNEL,
  type ConnectionKind,
  Connectivity,
  toConnectionKind,
} from "./connectivity";
