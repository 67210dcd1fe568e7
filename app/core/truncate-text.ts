/**
 * Cuts a text to `limit` UTF-16 code units and marks the cut with "...". A cut that would split a
 * surrogate pair (an emoji) stops before it, so no half character shows.
 */
export function truncateText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + '...';
}
