// The app layer's ad types are the channel layer's members, in the same order: one crosses unchanged.
export { AdType } from "./channel/ad-type";
