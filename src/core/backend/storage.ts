/*
 * Exposes the default app's file storage client as a provider.
 */
import { getApp } from '../../../sdk/app';
import { getStorage } from '../../../sdk/storage';
import { provider } from '../state';

export const firebaseStorageProvider = provider(() => getStorage(getApp()));
