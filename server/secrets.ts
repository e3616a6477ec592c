import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Secrets {
  /** HMAC key for ID tokens. */
  tokenKey: Buffer;
  /** HMAC key for attestation tokens. */
  appCheckKey: Buffer;
  /** HMAC key for one-time mailed links. */
  linkKey: Buffer;
}

/**
 * Keys are generated into the data directory on first start (mode 0600) and
 * never logged; a restart keeps issued tokens valid.
 */
export function loadSecrets(dataDir: string): Secrets {
  const file = path.join(dataDir, 'secrets.json');
  let stored: Record<string, string> = {};
  if (fs.existsSync(file)) stored = JSON.parse(fs.readFileSync(file, 'utf8'));
  let changed = false;
  const key = (name: string): Buffer => {
    if (typeof stored[name] !== 'string' || stored[name].length < 64) {
      stored[name] = crypto.randomBytes(32).toString('hex');
      changed = true;
    }
    return Buffer.from(stored[name], 'hex');
  };
  const secrets = {
    tokenKey: key('tokenKey'),
    appCheckKey: key('appCheckKey'),
    linkKey: key('linkKey'),
  };
  if (changed) {
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(stored), { mode: 0o600 });
    fs.renameSync(tmp, file);
  }
  return secrets;
}
