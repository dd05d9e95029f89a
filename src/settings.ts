/** Runtime settings of one installation, read once from settings.json beside index.html. */
export interface Settings {
  apiBaseUrl: string;
  webSiteUrl: string;
  jobBoardUrl: string;
  supportPhone: string;
  supportEmail: string;
  whatsAppUrl: string;
  tutorialVideoUrl: string;
  appStoreUrl: string;
  googleMapsUrl: string;
  wazeUrl: string;
  presenceDatabaseUrl: string;
  pushChannelUrl: string;
}

export const SETTING_KEYS = [
  'apiBaseUrl',
  'webSiteUrl',
  'jobBoardUrl',
  'supportPhone',
  'supportEmail',
  'whatsAppUrl',
  'tutorialVideoUrl',
  'appStoreUrl',
  'googleMapsUrl',
  'wazeUrl',
  'presenceDatabaseUrl',
  'pushChannelUrl',
] as const satisfies readonly (keyof Settings)[];

/** Settings that are addresses: resolved against the page, so relative ones work on any host. */
const ADDRESS_KEYS: ReadonlySet<keyof Settings> = new Set([
  'apiBaseUrl',
  'webSiteUrl',
  'jobBoardUrl',
  'whatsAppUrl',
  'tutorialVideoUrl',
  'appStoreUrl',
  'googleMapsUrl',
  'wazeUrl',
  'presenceDatabaseUrl',
  'pushChannelUrl',
]);

/** Keys whose address must end in "/" because paths are appended to them. */
const BASE_KEYS: ReadonlySet<keyof Settings> = new Set([
  'apiBaseUrl',
  'webSiteUrl',
  'jobBoardUrl',
  'whatsAppUrl',
  'googleMapsUrl',
  'wazeUrl',
  'presenceDatabaseUrl',
  'pushChannelUrl',
]);

export class SettingsError extends Error {
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** Checks a parsed settings.json and resolves its addresses against `pageUrl`. */
export function parseSettings(raw: unknown, pageUrl: string): Settings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('settings.json no contiene un objeto JSON');
  }
  const source = raw as Record<string, unknown>;
  const settings = {} as Settings;
  for (const key of SETTING_KEYS) {
    const value = source[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(`settings.json: falta el valor de "${key}" o no es un texto`, key);
    }
    settings[key] = ADDRESS_KEYS.has(key) ? resolveAddress(key, value.trim(), pageUrl) : value.trim();
  }
  if (!new URL(settings.apiBaseUrl).pathname.endsWith('/ruk_api/')) {
    throw new SettingsError('settings.json: "apiBaseUrl" debe terminar en "/ruk_api/"', 'apiBaseUrl');
  }
  return settings;
}

function resolveAddress(key: keyof Settings, value: string, pageUrl: string): string {
  let url: URL;
  try {
    url = new URL(value, pageUrl);
  } catch {
    throw new SettingsError(`settings.json: "${key}" no es una dirección válida`, key);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`settings.json: "${key}" debe ser una dirección http(s)`, key);
  }
  if (BASE_KEYS.has(key) && !url.pathname.endsWith('/')) {
    throw new SettingsError(`settings.json: "${key}" debe terminar en "/"`, key);
  }
  return url.href;
}

let current: Settings | undefined;

/** The settings in force; reading them before start-up loaded them is a programming error. */
export function settings(): Settings {
  if (!current) throw new Error('settings not loaded');
  return current;
}

export function useSettings(value: Settings): void {
  current = value;
}

/** Fetches and checks settings.json beside the page. Throws `SettingsError` with a readable text. */
export async function loadSettings(pageUrl: string): Promise<Settings> {
  const address = new URL('settings.json', pageUrl).href;
  let response: Response;
  try {
    response = await fetch(address, { cache: 'no-store' });
  } catch {
    throw new SettingsError('No se pudo leer settings.json');
  }
  if (!response.ok) throw new SettingsError(`No se encontró settings.json (HTTP ${response.status})`);
  let raw: unknown;
  try {
    raw = JSON.parse(await response.text());
  } catch {
    throw new SettingsError('settings.json no es un JSON válido');
  }
  const loaded = parseSettings(raw, pageUrl);
  useSettings(loaded);
  return loaded;
}
