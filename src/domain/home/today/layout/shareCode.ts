// Share codes of templates and folders: base64 of the sharer's user id, "$pv$" and the id.
export const SHARE_SEPARATOR = '$pv$';

export function decodeShareCode(code: string): { userid: string; id: string } | null {
  let text: string;
  try {
    text = globalThis.atob(code.trim());
  } catch {
    return null;
  }
  const parts = text.split(SHARE_SEPARATOR);
  if (parts.length < 2) return null;
  return { userid: parts[0], id: parts[1] };
}

export const encodeShareCode = (userid: string | number, id: string | number): string => globalThis.btoa(`${userid}${SHARE_SEPARATOR}${id}`);
