import Constants from 'expo-constants';
import { AppGlobals } from '@/AppGlobals';

/**
 * Picture hosts that stored addresses may still carry. Like the CDN base they are deployment
 * settings: an environment value at build time wins over app.json's extra; empty turns the
 * rewrite that needs it off.
 */
export interface ImageHosts {
  /** the bucket's public host: bucket name, ".", the storage endpoint's host */
  bucketHost: string;
  /** an earlier host name of the image server */
  olderImageHost: string;
  /** the host name of the CDN base */
  currentImageHost: string;
}

interface Extra {
  OSS_BUCKET_HOST?: string;
  OLD_IMAGE_HOST?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const BUCKET_HOST = process.env.EXPO_PUBLIC_OSS_BUCKET_HOST ?? extra.OSS_BUCKET_HOST ?? '';
const OLDER_IMAGE_HOST = process.env.EXPO_PUBLIC_OLD_IMAGE_HOST ?? extra.OLD_IMAGE_HOST ?? '';

/** The host of an absolute address; empty for a relative one. */
export function hostOf(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return m ? m[1] : '';
}

export const imageHosts = (): ImageHosts => ({
  bucketHost: BUCKET_HOST,
  olderImageHost: OLDER_IMAGE_HOST,
  currentImageHost: hostOf(AppGlobals.CDN_BASE),
});

// replacing an unknown host would insert text at the front, so an empty one changes nothing
function swapHost(text: string, hosts: ImageHosts): string {
  if (!hosts.olderImageHost || !hosts.currentImageHost) return text;
  return text.replace(hosts.olderImageHost, hosts.currentImageHost);
}

/** The address to load for a stored picture address; "" for anything but non-empty text. */
export function changeToCDN(address: unknown, cdnBase: string, hosts: ImageHosts): string {
  if (typeof address !== 'string' || address === '') return '';
  if (hosts.bucketHost && address.includes(hosts.bucketHost)) {
    return address.replace('https://' + hosts.bucketHost, cdnBase);
  }
  if (address.includes('s2.')) return address.replace('s2.', 's.');
  return swapHost(address, hosts);
}

export function ChangeToCDN(address: unknown): string {
  return changeToCDN(address, AppGlobals.CDN_BASE, imageHosts());
}

/** A thumbnail's remote address: https, and the current image host for the older one. */
export function thumbAddress(address: string, hosts: ImageHosts): string {
  return swapHost(address.replace('http://', 'https://'), hosts);
}
