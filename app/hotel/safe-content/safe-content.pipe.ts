import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { cleanHtml } from '../../core/clean-html';
import { textOf } from '../../core/screen-answer';

const TELEPHONE_OPENING = '<a class="telephone">';

/**
 * The HTML-content description made ready to show: "<span" tags become "<div" (attributes kept),
 * and each number between "{tel}" and "{/tel}" becomes a link that dials that same number.
 *
 * The marker and tag rewrites are plain text replacements, and text replacements can produce
 * markup (a marker inside an attribute value closes it), so their result is cleaned before it is
 * ever parsed into a document. The telephone targets are then set on the cleaned tree, as
 * properties: a quote in a number stays inside the address.
 */
export function replaceContent(text: string): string {
  const marked = text
    .split('<span')
    .join('<div')
    .split('</span>')
    .join('</div>')
    .split('{tel}')
    .join(TELEPHONE_OPENING)
    .split('{/tel}')
    .join('</a>');
  const cleaned = cleanHtml(marked);
  if (!cleaned.includes('telephone')) return cleaned;

  // Template content is inert: nothing in it loads or runs.
  const holder = document.createElement('template');
  holder.innerHTML = cleaned;
  for (const anchor of Array.from(holder.content.querySelectorAll('a'))) {
    if (anchor.attributes.length !== 1 || anchor.getAttribute('class') !== 'telephone') continue;
    const number = anchor.textContent ?? '';
    anchor.removeAttribute('class');
    anchor.setAttribute('href', 'tel:' + number);
  }
  return holder.innerHTML;
}

/** Link and frame addresses the pipe lets through unchecked by the framework. */
function isAllowedAddress(value: string): boolean {
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(value)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'tel';
}

/**
 * Marks back-end content as trusted of the given kind. "html" is cleaned first (see
 * `replaceContent`); "url" and "resourceUrl" are trusted only for http, https and tel addresses,
 * any other address is handed back unmarked so the framework's own checks still apply.
 */
@Pipe({ name: 'safeContent' })
export class SafeContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, kind: string): SafeValue | string {
    switch (kind) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(replaceContent(textOf(value)));
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(textOf(value));
      case 'script':
        return this.sanitizer.bypassSecurityTrustScript(textOf(value));
      case 'url':
      case 'resourceUrl': {
        const address = textOf(value);
        if (!isAllowedAddress(address)) return address;
        return kind === 'url'
          ? this.sanitizer.bypassSecurityTrustUrl(address)
          : this.sanitizer.bypassSecurityTrustResourceUrl(address);
      }
      default:
        throw new Error('Invalid safe type specified: ' + kind);
    }
  }
}
