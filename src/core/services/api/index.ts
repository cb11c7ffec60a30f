export { ApiHandler, MethodType, isExpiryReply, requestJson, type RequestBody, type RestOptions } from './api_handler';
export { HttpStatusError, UploadReplyError, type AccountsOptions, type UploadFields } from './api_handler';
export { RefusedReplyError } from './refused_reply';
export { MultipartRequest, type ProgressCallback } from './multipart_request';
export { SoapFormatError } from './soap';
export { VornisApis, standaloneApis } from './vornis_apis';
export { NoReplyError, type Ctx } from './vornis_apis_base';
export { endpointUrl, isOwnEndpoint, hostOf, endpointPaths } from './endpoints';
