/** What the browser tells about itself and the device it runs on; unknown parts are null. */
export interface BrowserDeviceFacts {
  /** The operating system, as the browser names it ("Android", "Windows", "macOS", ...). */
  platform: string | null;
  osVersion: string | null;
  browser: string | null;
  browserVersion: string | null;
  /** Only where the browser reports one (Android's client hints). */
  model: string | null;
  /** CSS pixels and the device pixel ratio. */
  screen: { width: number; height: number; pixelRatio: number } | null;
  locale: string | null;
}

/** The device facts a browser offers. */
export interface DeviceInfoSource {
  read(): Promise<BrowserDeviceFacts>;
}

interface BrandVersion {
  brand: string;
  version: string;
}

interface UserAgentData {
  platform?: string;
  getHighEntropyValues(hints: string[]): Promise<{
    platform?: string;
    platformVersion?: string;
    model?: string;
    fullVersionList?: BrandVersion[];
  }>;
}

interface BrowserEnv {
  navigator?: { userAgent?: string; language?: string; userAgentData?: UserAgentData };
  screen?: { width: number; height: number };
  devicePixelRatio?: number;
}

const nonEmpty = (s: string | undefined | null) => (s && s.trim() !== '' ? s.trim() : null);

// Client hints list made-up brands ("Not A;Brand") and the engine beside the browser.
function browserFromBrands(list: BrandVersion[] | undefined) {
  const real = (list ?? []).filter((b) => !/not.?a.?brand/i.test(b.brand));
  const named = real.find((b) => b.brand !== 'Chromium') ?? real[0];
  return named ? { browser: named.brand, browserVersion: named.version } : null;
}

const OS_PATTERNS: Array<[RegExp, string]> = [
  [/Android (\d+(?:\.\d+)*)/, 'Android'],
  [/(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, 'iOS'],
  [/Windows NT (\d+(?:\.\d+)*)/, 'Windows'],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, 'Chrome OS'],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS'],
];

const BROWSER_PATTERNS: Array<[RegExp, string]> = [
  [/Edg(?:A|iOS)?\/([\d.]+)/, 'Microsoft Edge'],
  [/OPR\/([\d.]+)/, 'Opera'],
  [/SamsungBrowser\/([\d.]+)/, 'Samsung Internet'],
  [/(?:Firefox|FxiOS)\/([\d.]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari/, 'Safari'],
];

/** The name and version of the first pattern that matches. */
function firstMatch(ua: string, patterns: Array<[RegExp, string]>) {
  for (const [re, name] of patterns) {
    const m = re.exec(ua);
    if (m) return { name, version: m[1]!.replaceAll('_', '.') };
  }
  return null;
}

/** The operating system and browser from the user-agent string, where client hints are missing. */
export function parseUserAgent(ua: string) {
  const os = firstMatch(ua, OS_PATTERNS);
  const browser = firstMatch(ua, BROWSER_PATTERNS);
  return {
    platform: os?.name ?? (/Linux/.test(ua) ? 'Linux' : null),
    osVersion: os?.version ?? null,
    browser: browser?.name ?? null,
    browserVersion: browser?.version ?? null,
  };
}

/** Client hints where the browser has them, else the user-agent string. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(private readonly env: BrowserEnv = globalThis as BrowserEnv) {}

  async read(): Promise<BrowserDeviceFacts> {
    const nav = this.env.navigator ?? {};
    const fromUa = parseUserAgent(nav.userAgent ?? '');
    const facts: BrowserDeviceFacts = {
      ...fromUa,
      model: null,
      screen: this.env.screen
        ? {
            width: this.env.screen.width,
            height: this.env.screen.height,
            pixelRatio: this.env.devicePixelRatio ?? 1,
          }
        : null,
      locale: nonEmpty(nav.language),
    };
    const hints = nav.userAgentData;
    if (!hints) return facts;
    const high = await hints.getHighEntropyValues(['platformVersion', 'model', 'fullVersionList']);
    const browser = browserFromBrands(high.fullVersionList);
    return {
      ...facts,
      platform: nonEmpty(high.platform ?? hints.platform) ?? facts.platform,
      osVersion: nonEmpty(high.platformVersion) ?? facts.osVersion,
      browser: browser?.browser ?? facts.browser,
      browserVersion: browser?.browserVersion ?? facts.browserVersion,
      model: nonEmpty(high.model),
    };
  }
}
