import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { combineLatest, of } from 'rxjs';
import { siteRoot } from '../../core/app-constants';

const INVALID_URL_TEXT = 'Url is not valid!';

/** Routes carry a path of several segments in one parameter, with "~" standing for "/". */
export function customDecode(text: unknown): string {
  return typeof text === 'string' ? text.replace(/~/g, '/') : '';
}

/** A scheme of the text's own, "name:" not followed by "//" or by a port number. */
const BARE_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\/\/|\d+(?:[/?#]|$))/i;

/**
 * The address a frame may show, or null. An address without a "letters://" scheme gets "http://"
 * in front and its first blank becomes "+". Only http and https addresses are ever framed: a frame
 * with a script, data or file address would run or read content inside the app.
 */
export function safeFrameUrl(url: unknown): string | null {
  if (typeof url !== 'string' || BARE_SCHEME.test(url)) return null;
  const address = (/^[a-zA-Z]+:\/\//.test(url) ? url : 'http://' + url).replace(' ', '+');
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? address : null;
}

/** The query of a framed path ("checkin/direct?hotel=orvane&lang=en"), which the router reads apart from the path. */
function queryText(query: ParamMap | null | undefined): string {
  if (!query) return '';
  const search = new URLSearchParams();
  for (const key of query.keys) for (const value of query.getAll(key)) search.append(key, value);
  const text = search.toString();
  return text ? '?' + text : '';
}

/**
 * What a framed outside page may do: run its scripts and forms, open pop-ups and keep its own
 * origin, but never navigate the app's page away (no top navigation).
 */
/** Written as a static attribute in the template (Angular refuses a bound one); tests read this. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** A page of the back end's web site (the check-in page) in a frame. */
@Component({
  selector: 'app-webview',
  templateUrl: './webview.component.html',
  styleUrl: './webview.component.scss',
})
export class WebviewComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  readonly iframeUrl = signal('');
  /** Worked out once per address: a fresh trusted value on every check would reload the frame. */
  readonly frameSrc = signal<SafeResourceUrl | null>(null);
  readonly invalidText = INVALID_URL_TEXT;

  ngOnInit(): void {
    const query = this.route.queryParamMap ?? of(convertToParamMap({}));
    combineLatest([this.route.paramMap, query])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([params, queryParams]) => {
        window.scrollTo(0, 0);
        this.showPage(siteRoot() + customDecode(params.get('req_uri')) + queryText(queryParams));
      });
  }

  showPage(url: string): void {
    this.iframeUrl.set(url);
    this.frameSrc.set(url ? this.getSafeUrl(url) : null);
  }

  getSafeUrl(url: string): SafeResourceUrl | null {
    const address = safeFrameUrl(url);
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
