import type { FastifyInstance } from 'fastify';
import { nowSeconds, signToken, verifyToken } from '../accounts/tokens';
import type { ServerContext } from '../context';
import { apiScope } from '../http';

export const APP_CHECK_TOKEN_LIFETIME_SECONDS = 3600;

export interface AppCheck {
  /** Whether the token is a fresh attestation token of this service. */
  verify(token: string | undefined): boolean;
}

/**
 * Short-lived attestation tokens for the app. Nothing on this machine can attest device
 * integrity, so the service vouches only that the token came from it and is fresh.
 */
export async function registerAppCheck(
  app: FastifyInstance,
  ctx: ServerContext,
): Promise<AppCheck> {
  const key = ctx.secrets.appCheckKey;

  await apiScope(
    app,
    (scope) => {
      scope.post('/appcheck/token', async (req) => {
        const body = (req.body ?? {}) as { appId?: unknown };
        const appId = typeof body.appId === 'string' ? body.appId.slice(0, 200) : '';
        const iat = nowSeconds();
        const exp = iat + APP_CHECK_TOKEN_LIFETIME_SECONDS;
        return {
          token: signToken(key, { typ: 'app-check', app: appId, iat, exp }),
          expiresAt: exp,
        };
      });
    },
    { noStore: true },
  );

  return {
    verify(token: string | undefined): boolean {
      if (!token) return false;
      const payload = verifyToken(key, token);
      return payload !== null && payload.typ === 'app-check';
    },
  };
}
