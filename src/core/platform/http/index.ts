export * from './http_client';
export * from './charset';
export { requestsOnTheirWay, whenRequestsAnswered } from './network_quiet';
