// The private chat's records and the default avatar, in one place for the chat pages.
export { PrivateChatVerification, PrivateChatVerificationResponse } from '../../models/privateChatVerification';
export { SecretUserData, UserDataListResponse } from '../../models/secretUserData';
export { qvlICON } from '../../models/listForComplexResponse';
