import type { BrowserContext, WebSocketRoute } from '@playwright/test';

/**
 * A browser context whose network can be cut, WebSockets included: Chromium's offline
 * emulation stops requests but leaves open sockets talking, so the document socket is routed
 * and closed while cut (and new ones are closed at once).
 */
export async function cuttableNetwork(context: BrowserContext) {
  let cut = false;
  const open = new Set<WebSocketRoute>();
  await context.routeWebSocket(/\/documents\/ws/, async (ws) => {
    if (cut) {
      await ws.close({ code: 1001, reason: 'offline' });
      return;
    }
    ws.connectToServer();
    open.add(ws);
    ws.onClose(() => open.delete(ws));
  });
  return {
    async cut() {
      cut = true;
      await context.setOffline(true);
      for (const ws of [...open]) await ws.close({ code: 1001, reason: 'offline' });
    },
    async restore() {
      cut = false;
      await context.setOffline(false);
    },
  };
}
