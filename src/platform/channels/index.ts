export { ChannelRegistry, channelRegistry, resetChannelRegistry } from "./channel-registry";
export { CodecError, type CodecValue, encodeCopy } from "./codec";
export { EventChannel } from "./event-channel";
export { HostEventStream } from "./host-event-stream";
export { type MethodCall, type MethodHandler, NOT_IMPLEMENTED } from "./method-call";
export { MethodChannel } from "./method-channel";
export { MissingPluginException, PlatformException } from "./platform-exception";
export type { EventSink, StreamHandler } from "./stream-handler";
