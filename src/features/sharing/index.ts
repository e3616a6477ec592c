// What other features and the app use of sharing.
export { ActiveConnectionsWidget } from './components/active_connections_widget';
export { type CustomerLink, CustomerLinkDialog } from './components/customer_link_dialog';
export { FindUserWidget } from './components/find_user_widget';
export {
  ReferralLinkWidget,
  ReferralQrWidget,
  ReferralStatsWidget,
  referralLink,
} from './components/referral_widgets';
export { PendingRequestsWidget } from './components/request_tiles';
export { ShareCodeWidget } from './components/share_code_widget';
export { ShareCustomerDialog } from './components/share_customer_dialog';
export { ShareConnection } from './models/share_connection';
export { ShareRequest, ShareRequestStatus } from './models/share_request';
export { referralCountProvider, referralCreditsProvider } from './providers/referral_providers';
export {
  canShareProvider,
  connectedAccountNamesProvider,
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
