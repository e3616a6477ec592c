import type { AppLocalizations } from '../../../l10n';

/** Codes the SDK gives when the call never reached the function. */
const UNREACHED = new Set(['unavailable', 'deadline-exceeded', 'network-request-failed']);

/** What the find-user panel says when a share code lookup fails. */
export function lookupErrorText(error: unknown, l10n: AppLocalizations): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || UNREACHED.has(code)) return l10n.sharingConnectionError;
  const own = typeof message === 'string' && message !== '' ? message : null;
  switch (code) {
    case 'not-found':
      return l10n.sharingNoUserFound;
    case 'invalid-argument':
      return own ?? l10n.sharingInvalidCode;
    case 'permission-denied':
      return own ?? l10n.sharingSharingNotAllowed;
    default:
      return own ?? l10n.sharingGenericError;
  }
}
