import DOMPurify from 'dompurify';

/**
 * A style declaration that could load something: `url(…)`, `image-set(…)` (which also takes a
 * plain address text) and any CSS escape, which could spell either of them.
 */
const LOADING_STYLE = /url\(|image-set\(|\\/i;

/** A style text's declarations: split at each ";" outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let quote = '';
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (c === '\\') i++;
    else if (quote) quote = c === quote ? '' : quote;
    else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/**
 * Keeps a style attribute's layout and drops each declaration that could load a resource. The
 * kept ones are joined by ";", so no two of them can join into a loading function.
 */
function withoutLoads(style: string): string {
  return declarations(style)
    .filter((declaration) => !LOADING_STYLE.test(declaration))
    .join(';')
    .trim();
}

const purify = DOMPurify();
purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = withoutLoads(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});

/**
 * Back-end HTML made safe to insert as trusted markup: scripts, event-handler attributes and
 * `javascript:` addresses go, and so does whatever would make the page fetch from elsewhere on its
 * own through styles (`<style>` elements, `url(…)` in style attributes). Ids, classes, `data-*`
 * attributes, links (`tel:` included), pictures and layout markup stay. Nothing else in the app is
 * ever marked trusted. A value that is not a text is empty. Parsing happens in DOMPurify's own
 * inert document, so nothing in the text runs.
 */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return purify.sanitize(html, { FORBID_TAGS: ['style'] });
}
