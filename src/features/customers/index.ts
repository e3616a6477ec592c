// What other features and the app use of customers.
export { Address, Customer, CustomerDisplayName, Email, PhoneNumber } from './models/customer';
export {
  customerByIdOfflineProvider,
  customerByIdProvider,
  customerRepositoryProvider,
  customersFutureProvider,
  customersStreamProvider,
  customersWithSharedStreamProvider,
  invalidateCustomerProviders,
  loadedCustomerRepository,
  paginatedCustomersProvider,
} from './providers/customer_providers';
export { hasConnectionsSeamProvider } from './providers/has_connections_seam';
export { CustomerRepository } from './repositories/customer_repository';
