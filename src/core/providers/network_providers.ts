/*
 * Merges an immediate check, the service's own changes and a timed re-check into one stream of
 * online answers, which a plain provider reduces to a boolean.
 */
import { NetworkStatusService } from '../services/network_status_service';
import { provider, streamProvider } from '../state';
import { AppLogger } from '../utils/app_logger';

export const PERIODIC_CHECK_MS = 60_000;

export const networkStatusServiceProvider = provider(() => new NetworkStatusService());

/** The first answer, every change the service sees, and one answer a minute. */
export const isOnlineProvider = streamProvider<boolean>((get) => {
  const service = get(networkStatusServiceProvider);
  return (next) => {
    // Clearing the timer cannot recall a check already under way; this flag drops an answer that
    // arrives after the stream has stopped.
    let closed = false;
    const emit = (label: string) => (value: boolean) => {
      if (closed) return;
      AppLogger.i(`${label}: ${value}`);
      next(value);
    };
    void service.isConnected().then(emit('Connectivity check'));
    const stopStatus = service.status.listen(emit('Connectivity changed'));
    const timer = setInterval(
      () => void service.isConnected().then(emit('Periodic connectivity check')),
      PERIODIC_CHECK_MS,
    );
    return () => {
      closed = true;
      stopStatus();
      clearInterval(timer);
    };
  };
});

/** The latest online answer; true until there is one. */
export const isOnlineValueProvider = provider((get) => {
  const value = get(isOnlineProvider);
  // Any status but 'data' gives true, not just the wait for a first answer.
  return value.status === 'data' ? value.value : true;
});
