export { ActionNames, Names, isActionName, type ActionName } from './names';
export { actionTable, getActionConfig, type ActionConfig, type ActionData, type ActionDefinition } from './actionTable';
export { createAction, type AppAction } from './createAction';
export { RequestFailure, SessionEndedFailure, isRequestFailure, isSessionEnded } from './errors';
export { endSessionEpoch, sessionEpoch } from './sessionEpoch';
export { isSuccessReply, readReplyBody, type ListReply, type ReplyEnvelope, type ReplyStatus } from './reply';
export { buildRequest, type RequestContext } from './requestBuilder';
export { failureMessage, runOperation, NO_REPLY_FALLBACK_TEXT, type OperationOptions } from './runOperation';
