/** The page's text is Chinese: the browser picks its Chinese faces and offers no translation from English. */
export function markPageLanguage(): void {
  document.documentElement.lang = 'zh-CN';
}
