import { BrowserDeviceInfo, type DeviceInfoSource } from '../../../sdk/device';
import { AppLogger } from '../utils/app_logger';

/** The application's name, version, build and package, as the build fixed them. */
export interface PackageInfo {
  app?: string | null;
  version?: string | null;
  build?: string | null;
  package?: string | null;
}

declare const __CORVANE_APP_INFO__: PackageInfo | undefined;

const BUILT_IN = { app: 'Corvane', version: '1.5.2', build: '32', package: 'corvane_app' };

/** Where the facts come from; tests put their own in. */
export interface DeviceInfoPlatform {
  packageInfo(): Promise<PackageInfo>;
  device: DeviceInfoSource;
}

const buildTimePackageInfo = async (): Promise<PackageInfo> =>
  typeof __CORVANE_APP_INFO__ === 'undefined' ? {} : __CORVANE_APP_INFO__;

/**
 * The facts about the app and the device that go into a diagnostic report. Only what the
 * browser reports is filled in: what it cannot know (maker, product, device name, emulator,
 * build id, program paths) is left out, never guessed.
 */
export abstract class DeviceInfoService {
  private static handle: DeviceInfoPlatform | null = null;

  /** Made at its first use. */
  static get platform(): DeviceInfoPlatform {
    DeviceInfoService.handle ??= {
      packageInfo: buildTimePackageInfo,
      device: new BrowserDeviceInfo(),
    };
    return DeviceInfoService.handle;
  }

  static set platform(platform: DeviceInfoPlatform) {
    DeviceInfoService.handle = platform;
  }

  static async collectDeviceInfo(): Promise<Record<string, string>> {
    const info: Record<string, string> = { ...BUILT_IN };
    const { platform } = DeviceInfoService;
    try {
      const p = await platform.packageInfo();
      for (const key of ['app', 'version', 'build', 'package'] as const) {
        const value = p[key];
        if (typeof value === 'string' && value !== '') info[key] = value;
      }
    } catch (error) {
      AppLogger.e(`Error getting package info: ${String(error)}`, error);
    }
    try {
      const d = await platform.device.read();
      const set = (key: string, value: string | null) => {
        if (value !== null) info[key] = value;
      };
      set('platform', d.platform);
      set('osVersion', d.osVersion);
      // In place of a phone's SDK level: the browser and the screen it draws on.
      const context = [
        d.browser && [d.browser, d.browserVersion].filter(Boolean).join(' '),
        d.screen && `${d.screen.width}x${d.screen.height} @${d.screen.pixelRatio}x`,
      ].filter(Boolean);
      const bracket = context.length > 0 ? `(${context.join(', ')})` : null;
      set('osVersionString', [d.osVersion, bracket].filter(Boolean).join(' ') || null);
      set('model', d.model);
      set('locale', d.locale);
      info.pathSeparator = '/';
    } catch (error) {
      AppLogger.e('Error collecting device info', error);
      info.error = String(error);
    }
    return info;
  }

  static async getDeviceSummary(): Promise<string> {
    const info = await DeviceInfoService.collectDeviceInfo();
    const lines = [
      '=== Device Information ===',
      `Platform: ${info.platform ?? 'null'}`,
      `OS Version: ${info.osVersionString ?? 'null'}`,
    ];
    if (info.manufacturer) lines.push(`Manufacturer: ${info.manufacturer}`);
    if (info.model) lines.push(`Model: ${info.model}`);
    lines.push(
      '',
      '=== Application Information ===',
      `App: ${info.app}`,
      `Version: ${info.version}`,
      `Build: ${info.build}`,
      `Package: ${info.package}`,
    );
    if (info.error !== undefined)
      lines.push('', '=== Error Information ===', `Error: ${info.error}`);
    return lines.map((l) => `${l}\n`).join('');
  }
}
