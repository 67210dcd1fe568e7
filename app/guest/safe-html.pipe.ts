import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanHtml } from '../core/clean-html';

/**
 * A message body as trusted markup, so that its ids and data attributes survive (the order
 * buttons inside a message rely on them). Markup inserted as trusted runs its event-handler
 * attributes, so the body is cleaned first: scripts, handlers and `javascript:` addresses go.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(html));
  }
}
