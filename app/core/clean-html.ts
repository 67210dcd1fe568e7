import DOMPurify from 'dompurify';

/**
 * Back-end HTML made safe to insert as trusted markup: scripts, event-handler attributes and
 * `javascript:` addresses go; ids, classes, `data-*` attributes, links (`tel:` included) and
 * layout markup stay. Nothing else in the app is ever marked trusted. A value that is not a text
 * is empty. Parsing happens in DOMPurify's own inert document, so nothing in the text runs.
 */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html);
}
