/*
 * Checks the diagnostic facts at two levels. The first half swaps the static platform of
 * `DeviceInfoService` for stubs and follows their values into the ordered record and the text
 * summary. The second half feeds user agent strings and a hand-made browser object straight to the
 * sdk's readers. Nothing puts the previous platform back between tests, so each service test
 * installs its own through `useFacts` before it collects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BrowserDeviceFacts, BrowserDeviceInfo, parseUserAgent } from '../../../sdk/device';
import { AppLogger } from '../utils/app_logger';
import { DeviceInfoService, type PackageInfo } from './device_info_service';

const pixel: BrowserDeviceFacts = {
  platform: 'Android',
  osVersion: '14.0.0',
  browser: 'Google Chrome',
  browserVersion: '126.0.6478.122',
  model: 'Pixel 7',
  screen: { width: 412, height: 915, pixelRatio: 2.625 },
  locale: 'en-GB',
};

function useFacts(
  packageInfo: () => Promise<PackageInfo>,
  read: () => Promise<BrowserDeviceFacts>,
) {
  // Assigning through the setter fills the static handle, so the getter's `??=` does not build the
  // real browser reader.
  DeviceInfoService.platform = { packageInfo, device: { read } };
}

// Undoes the `AppLogger` spy; the platform set by `useFacts` stays in place.
afterEach(() => vi.restoreAllMocks());

describe('DeviceInfoService', () => {
  // A null build is not a non-empty text, so the built-in '32' survives, while '0.1.0' replaces
  // the built-in '1.5.2'.
  it('fills the keys in order from the build and the browser, leaving out what it cannot know', async () => {
    useFacts(
      async () => ({ app: 'Corvane', version: '0.1.0', build: null, package: 'corvane' }),
      async () => pixel,
    );
    const info = await DeviceInfoService.collectDeviceInfo();
    // Compared as entries because `toEqual` on objects ignores key order. The four package keys
    // lead since the record starts as a copy of the built-in values, and overwriting a key keeps
    // its place.
    expect(Object.entries(info)).toEqual([
      ['app', 'Corvane'],
      ['version', '0.1.0'],
      ['build', '32'],
      ['package', 'corvane'],
      ['platform', 'Android'],
      ['osVersion', '14.0.0'],
      ['osVersionString', '14.0.0 (Google Chrome 126.0.6478.122, 412x915 @2.625x)'],
      ['model', 'Pixel 7'],
      ['locale', 'en-GB'],
      ['pathSeparator', '/'],
    ]);
    // The last empty string gives the closing line break, as the summary ends every line with one.
    expect(await DeviceInfoService.getDeviceSummary()).toBe(
      [
        '=== Device Information ===',
        'Platform: Android',
        'OS Version: 14.0.0 (Google Chrome 126.0.6478.122, 412x915 @2.625x)',
        'Model: Pixel 7',
        '',
        '=== Application Information ===',
        'App: Corvane',
        'Version: 0.1.0',
        'Build: 32',
        'Package: corvane',
        '',
      ].join('\n'),
    );
  });

  // The two reads have separate try blocks, so the rejected package read does not stop the device
  // read from running and failing too.
  it('keeps the built-in values and reports the error when reading fails', async () => {
    const logged = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
    useFacts(
      () => Promise.reject(new Error('no package')),
      () => Promise.reject(new Error('no device')),
    );
    // 'Error' appears twice because the label is followed by `String(error)`, which brings its own
    // prefix. The package failure is logged but leaves no trace in the summary.
    expect(await DeviceInfoService.getDeviceSummary()).toBe(
      [
        '=== Device Information ===',
        'Platform: null',
        'OS Version: null',
        '',
        '=== Application Information ===',
        'App: Corvane',
        'Version: 1.5.2',
        'Build: 32',
        'Package: corvane_app',
        '',
        '=== Error Information ===',
        'Error: Error: no device',
        '',
      ].join('\n'),
    );
    expect(logged.mock.calls.map((c) => c[0])).toEqual([
      'Error getting package info: Error: no package',
      'Error collecting device info',
    ]);
  });
});

describe('what the browser reports', () => {
  // Browser tokens overlap: the Edge string also names Chrome and Safari, and the Chrome one names
  // Safari, so the more specific token has to win. The underscore in '17_5' becomes a dot, and a
  // Linux string without a version gives null.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { platform: 'Android', osVersion: '10', browser: 'Chrome', browserVersion: '126.0.0.0' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { platform: 'iOS', osVersion: '17.5', browser: 'Safari', browserVersion: '17.5' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
      { platform: 'Windows', osVersion: '10.0', browser: 'Firefox', browserVersion: '127.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      {
        platform: 'Linux',
        osVersion: null,
        browser: 'Microsoft Edge',
        browserVersion: '126.0.0.0',
      },
    ],
  ])('%s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  it('prefers client hints, and never takes "Android" or a model from nowhere', async () => {
    const facts = await new BrowserDeviceInfo({
      navigator: {
        userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0.0.0 Safari/537.36',
        language: 'de-DE',
        userAgentData: {
          platform: 'Windows',
          getHighEntropyValues: async () => ({
            platformVersion: '15.0.0',
            model: '',
            fullVersionList: [
              { brand: 'Not/A)Brand', version: '8.0.0.0' },
              { brand: 'Chromium', version: '126.0.6478.127' },
              { brand: 'Google Chrome', version: '126.0.6478.127' },
            ],
          }),
        },
      },
      screen: { width: 1280, height: 800 },
      devicePixelRatio: 1,
    }).read();
    expect(facts).toEqual({
      platform: 'Windows',
      osVersion: '15.0.0',
      browser: 'Google Chrome',
      browserVersion: '126.0.6478.127',
      model: null,
      screen: { width: 1280, height: 800, pixelRatio: 1 },
      locale: 'de-DE',
    });
  });
});
