export * from './BillingEntry';
export * from './BillingInfo';
export * from './BillingInfoService';
export * from './BillingDataChoice';
export * from './billingFormFields';
export * from './BillingDataCard';
export * from './BillingDataScreen';
