// The native bridge both ways: the action and message tables, the payload check, the JSON texts kept for repeated reports, `toTidewell` and
// `sendToNative`. Imports ../platform only.
export { field, payloadProblem, PayloadRefusal, type FieldType, type PayloadField, type PayloadKind, type PayloadShape } from './payload-shape';
export { inboundActions, type ActionRecord, type ActionRun } from './action-table';
export { outboundMessages, type MessageRecord } from './message-table';
export { keepJsonText, keptJsonText } from './kept-json-texts';
export { createNativeChannel, encodeOutboundMessage, type SendToNative, type NativeChannelOptions } from './native-channel';
export {
  createInboundBridge,
  type ActionHandler,
  type InboundDispatch,
  type InboundBridgeOptions,
  type ToTidewell,
} from './inbound-bridge';
