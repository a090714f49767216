/** The moment of a server record as milliseconds, or NaN when it cannot be read. */
function momentOf(value: unknown): number {
  if (value === undefined) return Date.now();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  // a text without a zone is read in the phone's zone, as Date does for date-times
  return Date.parse(value.trim());
}

/** How long ago a record's `created_at` was: "刚刚", "5秒前", "3分钟前", "2小时前", "400天前". */
export function TimeAgo(moment?: unknown): string {
  const at = momentOf(moment);
  if (!Number.isFinite(at)) return '未知时间';
  const d = Math.trunc((Date.now() - at) / 1000);
  if (d === 0) return '刚刚';
  if (d < 60) return d + '秒前';
  if (d < 3600) return Math.floor(d / 60) + '分钟前';
  if (d < 86400) return Math.floor(d / 3600) + '小时前';
  return Math.floor(d / 86400) + '天前';
}
