// What other features and the app use of sharing.
export { ShareConnection } from './models/share_connection';
export { ShareRequest, ShareRequestStatus } from './models/share_request';
export { referralCountProvider, referralCreditsProvider } from './providers/referral_providers';
export {
  canShareProvider,
  editableSharedCustomerIdsProvider,
  hasConnectionsProvider,
  incomingShareRequestsProvider,
  outgoingShareRequestsProvider,
  shareConnectionsProvider,
  sharedCustomerNamesProvider,
  sharingRepositoryProvider,
} from './providers/sharing_providers';
export { SharingRepository } from './repositories/sharing_repository';
export { ShareRequestNotificationTracker } from './services/share_request_notification_tracker';
