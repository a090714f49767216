// Pages of outside sites are fetched bare: no header, token or cookie of the app goes with them.

/** The body of the page as text, whatever the status; rejects when the page cannot be fetched. */
export async function fetchOutsidePage(url: string): Promise<string> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  return response.text();
}
