// The SDK's device cache runs over IndexedDB; Node tests get an in-memory one.
import 'fake-indexeddb/auto';
