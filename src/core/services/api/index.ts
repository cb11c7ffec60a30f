export { ApiHandler, MethodType, isExpiryReply, requestJson, type RequestBody, type RestOptions } from './api_handler';
export { HttpStatusError, UploadReplyError, type AccountsOptions, type UploadFields } from './api_handler';
export { RefusedReplyError } from './refused_reply';
export { MultipartRequest, type ProgressCallback } from './multipart_request';
export { SoapFormatError } from './soap_envelope';
export { VornisApis, standaloneApis } from './vornis_apis';
export { NoReplyError } from './vornis_apis_base';
export { type RequestScope, type UnreachableEvent, unreachableSignal } from './unreachable_signal';
export { endpointUrl, isOwnEndpoint, hostOf, endpointPaths } from './endpoints';
