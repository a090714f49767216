import Constants from 'expo-constants';
import { isTestBuild } from './os';

/**
 * The client's version text (app.json's version). Test and development builds of the web app
 * take ?client_version=… instead, so that the update prompts can be driven.
 */
export function appVersionText(): string {
  if (isTestBuild() && typeof window !== 'undefined' && window.location) {
    const asked = new URLSearchParams(window.location.search).get('client_version');
    if (asked) return asked;
  }
  return Constants.expoConfig?.version ?? '0';
}
