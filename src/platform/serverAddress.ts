// The app server's address for links handed to other people: the configured one, or on the web,
// where the app is served by its own server, the page's origin.
import { API_BASE } from '@/config';

export function serverAddress(): string {
  if (API_BASE) return API_BASE;
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : '';
}
