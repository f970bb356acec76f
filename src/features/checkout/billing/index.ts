export * from './BillingEntry';
export * from './BillingInfo';
export * from './BillingInfoService';
