export * from './http_client';
export * from './charset';
export * from './requests_sent';
