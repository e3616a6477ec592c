/*
 * Checks the online status against a running test server: the network interfaces are simulated,
 * while the probe is a real read through a device's database. Each test builds its service with
 * the helper, which joins the simulated interfaces, a read counter and a device, and disposes of
 * it at the end. The server is shared and the order of the tests matters: one deletes a document
 * and puts it back, and the last one closes the server, so a test added after it would find no
 * backend.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ConnectionType, ConnectivityMonitor } from '../sdk/device';
import {
  isOnlineProvider,
  isOnlineValueProvider,
  networkStatusServiceProvider,
} from '../src/core/providers/network_providers';
import {
  NetworkStatusService,
  readProbeFromServer,
} from '../src/core/services/network_status_service';
import { createRootStore, overrideWith } from '../src/core/state';
import { internals } from './support/accounts';
import { type DeviceHandles, signedOutDevice } from './support/devices';
import { eventually, serverForTests } from './support/harness';

/** A network interface the test switches; the backend behind it is the real one. */
function interfaces(initial: ConnectionType[]) {
  let types = initial;
  const listeners = new Set<(t: ConnectionType[]) => void>();
  const monitor: ConnectivityMonitor = {
    checkConnectivity: async () => types,
    onConnectivityChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return {
    monitor,
    change(next: ConnectionType[]) {
      // Set before the listeners run, so that one that calls `checkConnectivity` in response
      // already gets the new list.
      types = next;
      for (const l of listeners) l(next);
    },
  };
}

const server = serverForTests();
let d: DeviceHandles;

beforeAll(async () => {
  d = signedOutDevice(server);
});

/** A service over a device's database that counts its server reads. */
function service(types: ConnectionType[], on: DeviceHandles = d) {
  const net = interfaces(types);
  let reads = 0;
  const probing = new NetworkStatusService({
    monitor: net.monitor,
    probe: () => {
      reads++;
      return readProbeFromServer(on.firestore);
    },
  });
  return { net, service: probing, reads: () => reads };
}

describe('online check', () => {
  it('is online with an interface up and the probe document on the server', async () => {
    const s = service(['wifi']);
    expect(await s.service.isConnected()).toBe(true);
    s.service.dispose();
  });

  it('is offline on a VPN interface alone, without asking the server', async () => {
    const s = service(['vpn']);
    expect(await s.service.isConnected()).toBe(false);
    expect(s.reads()).toBe(0);
    s.service.dispose();
  });

  it('emits one status for two interface changes that both reach the backend', async () => {
    const s = service(['none']);
    const seen: boolean[] = [];
    s.service.status.listen((v) => seen.push(v));
    s.net.change(['wifi']);
    s.net.change(['ethernet']);
    // The check at creation finds no interface; each change reads the probe once.
    await eventually(() => expect(s.reads()).toBe(2));
    // The counter goes up before the probe answers, so reaching 2 does not mean that the second
    // check is done. The pause gives a surplus status time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toEqual([true]);
    s.service.dispose();
  });

  it('is offline while "plans/1" is missing, and the provider reads true before its answer', async () => {
    const documents = internals(server).documents;
    const plan = await documents.getAsServer('plans/1');
    await documents.commitAsServer([{ type: 'delete', path: 'plans/1' }]);
    try {
      // A device of its own starts with an empty cache, so an earlier read of the document by the
      // shared one plays no part.
      const s = service(['wifi'], signedOutDevice(server));
      expect(await s.service.isConnected()).toBe(false);
      const store = createRootStore([overrideWith(networkStatusServiceProvider, s.service)]);
      expect(store.get(isOnlineValueProvider)).toBe(true);
      // The listener ignores its calls: the value is polled instead, with the subscription open
      // until false has been seen.
      const stop = store.sub(isOnlineProvider, () => {});
      await eventually(() => expect(store.get(isOnlineValueProvider)).toBe(false));
      stop();
      s.service.dispose();
    } finally {
      // Runs even when an assertion fails, since the document belongs to the server that the next
      // test uses too.
      await documents.commitAsServer([{ type: 'set', path: 'plans/1', data: plan! }]);
    }
  });

  it('is offline with the server down', async () => {
    const s = service(['wifi']);
    // The interface stays up, so only the failing probe can turn the answer to false.
    await server.close();
    expect(await s.service.isConnected()).toBe(false);
    s.service.dispose();
  });
});
