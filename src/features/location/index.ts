export * from './AddressPayload';
export * from './IdentityDocumentState';
export * from './LocationState';
