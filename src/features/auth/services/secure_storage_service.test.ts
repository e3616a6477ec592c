/*
 * Exercises SecureStorageService against in-memory storage and preferences, looking both at its
 * answers and at what is left in the stores. The cases cover remembering and forgetting the
 * e-mail, clearing old password entries, and a storage that refuses to write.
 */
import { describe, expect, it } from 'vitest';
import {
  MemorySecureStorage,
  MemoryStorage,
  type SecureStorage,
  StoragePreferences,
} from '../../../../sdk/device';
import { SecureStorageService } from './secure_storage_service';

/**
 * Entries are written before initialize, which already deletes stale passwords, so they play the
 * part of data left by an earlier run. The preferences start empty.
 */
async function setUp(entries: Record<string, string> = {}, storage = new MemorySecureStorage()) {
  for (const [k, v] of Object.entries(entries)) await storage.write(k, v);
  const prefs = new StoragePreferences(new MemoryStorage());
  return { storage, prefs, service: await SecureStorageService.initialize(storage, prefs) };
}

describe('SecureStorageService', () => {
  it('remembers the trimmed e-mail and never a password', async () => {
    const { storage, prefs, service } = await setUp();
    await service.saveRememberMeCredentials('  ann@example.test ', true, 'hunter22');
    expect(await storage.read('remember_email')).toBe('ann@example.test');
    expect(await storage.containsKey('remember_password')).toBe(false);
    expect(prefs.getBool('remember_me_enabled')).toBe(true);
    expect(await service.getRememberMeCredentials()).toEqual({
      email: 'ann@example.test',
      password: '',
    });

    // Disabling must delete the e-mail, not overwrite it with the blank one passed here.
    await service.saveRememberMeCredentials('', false, '');
    expect(await storage.containsKey('remember_email')).toBe(false);
    expect(service.isRememberMeEnabled()).toBe(false);
    expect(await service.getRememberMeEmail()).toBeNull();
  });

  it('deletes passwords stored by anything earlier and offers no biometric credentials', async () => {
    const { storage, service } = await setUp({
      remember_email: 'ann@example.test',
      remember_password: 'old secret',
      biometric_email: 'ann@example.test',
      biometric_password: 'old secret',
    });
    // Checked before any other call on the service, so initialize alone must have removed both.
    expect(await storage.containsKey('remember_password')).toBe(false);
    expect(await storage.containsKey('biometric_password')).toBe(false);
    expect(await service.hasBiometricCredentials()).toBe(false);
    expect(await service.getBiometricCredentials()).toBeNull();
  });

  it('reads nothing while the flag is off, and reports a failed save', async () => {
    // The e-mail is stored but the flag was never set, and an unset flag counts as off.
    const { service } = await setUp({ remember_email: 'ann@example.test' });
    expect(await service.getRememberMeEmail()).toBeNull();
    expect(await service.getRememberMeCredentials()).toBeNull();

    // Only write fails. Deleting works, so initialize passes and the error comes from the save
    // itself.
    const broken: SecureStorage = {
      read: async () => null,
      write: async () => {
        throw new Error('quota');
      },
      delete: async () => {},
      containsKey: async () => false,
    };
    const failing = (await setUp({}, broken as MemorySecureStorage)).service;
    // The flag must be true to reach write; the 'quota' error is replaced by the service's fixed
    // text.
    await expect(failing.saveRememberMeCredentials('a@b.test', true, 'x')).rejects.toThrow(
      'Failed to save remember me credentials',
    );
  });
});
