// Build settings, read once. Bundlers inline EXPO_PUBLIC_* variables only when they are named literally.
import { mesmaOrigem } from './origem';

export interface Settings {
  /** Code of the home station, compared in lower case. */
  codigoApp: string;
  /** Name of the app: registered component, display name and the analytics parameter `aplicativo`. */
  nomeApp: string;
  configOrigin: string;
  scheduleOrigin: string;
  /** The push provider's instance-information service (and, in the browser, its push emulation). */
  iidOrigin: string;
  /** Address under which the station publishes links into the app (no trailing slash). */
  deepLinkBase: string;
  supportEmail: string;
  /** Where the browser build posts analytics events; none when empty. */
  analyticsUrl: string;
}

export interface SettingsEnv {
  EXPO_PUBLIC_CONFIG_ORIGIN?: string;
  EXPO_PUBLIC_SCHEDULE_ORIGIN?: string;
  EXPO_PUBLIC_IID_ORIGIN?: string;
  EXPO_PUBLIC_DEEP_LINK_BASE?: string;
  EXPO_PUBLIC_SUPPORT_EMAIL?: string;
  EXPO_PUBLIC_ANALYTICS_URL?: string;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Only https is accepted, except on this machine's own loopback addresses (the demo station). */
export function isAllowedServiceUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/**
 * The address a service's answer came from, after any redirect: the rule above, on the origin (scheme, host and
 * port) of the address asked for, which is the build setting's.
 */
export function isAllowedFinalUrl(finalUrl: string, requestedUrl: string): boolean {
  return isAllowedServiceUrl(finalUrl) && mesmaOrigem(finalUrl, requestedUrl);
}

function origin(name: string, value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  if (!isAllowedServiceUrl(chosen)) {
    throw new Error(`Build setting ${name} must be an https address (loopback hosts aside): ${chosen}`);
  }
  return chosen.replace(/\/+$/, '');
}

export function readSettings(env: SettingsEnv): Settings {
  const analytics = env.EXPO_PUBLIC_ANALYTICS_URL?.trim() ?? '';
  return {
    codigoApp: 'rdbrisolarfm',
    nomeApp: 'RadioBrisolar',
    configOrigin: origin(
      'EXPO_PUBLIC_CONFIG_ORIGIN',
      env.EXPO_PUBLIC_CONFIG_ORIGIN,
      'https://config.brisolar.example',
    ),
    scheduleOrigin: origin(
      'EXPO_PUBLIC_SCHEDULE_ORIGIN',
      env.EXPO_PUBLIC_SCHEDULE_ORIGIN,
      'https://grade.tarvina.example',
    ),
    iidOrigin: origin('EXPO_PUBLIC_IID_ORIGIN', env.EXPO_PUBLIC_IID_ORIGIN, 'https://iid.push.example'),
    deepLinkBase: origin(
      'EXPO_PUBLIC_DEEP_LINK_BASE',
      env.EXPO_PUBLIC_DEEP_LINK_BASE,
      'https://brisolar.example',
    ),
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'suporte@brisolar.example',
    analyticsUrl: analytics === '' ? '' : origin('EXPO_PUBLIC_ANALYTICS_URL', analytics, analytics),
  };
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_CONFIG_ORIGIN: process.env.EXPO_PUBLIC_CONFIG_ORIGIN,
  EXPO_PUBLIC_SCHEDULE_ORIGIN: process.env.EXPO_PUBLIC_SCHEDULE_ORIGIN,
  EXPO_PUBLIC_IID_ORIGIN: process.env.EXPO_PUBLIC_IID_ORIGIN,
  EXPO_PUBLIC_DEEP_LINK_BASE: process.env.EXPO_PUBLIC_DEEP_LINK_BASE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_ANALYTICS_URL: process.env.EXPO_PUBLIC_ANALYTICS_URL,
});
