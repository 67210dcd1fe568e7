/*
 * Checks how a route segment becomes the address of a frame: "~" is decoded to "/", the site root
 * is put in front, the query is appended and the result is framed or refused. The two helper
 * functions are tested on their own first. The component tests then replace ActivatedRoute with
 * subjects, so that parameters can change while the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { siteRoot } from '../../core/app-constants';
import { FRAME_SANDBOX, WebviewComponent, customDecode, safeFrameUrl } from './webview.component';

describe('customDecode', () => {
  it('turns every "~" into "/"', () => {
    expect(customDecode('checkin~email~a~b')).toBe('checkin/email/a/b');
    expect(customDecode('plain')).toBe('plain');
    expect(customDecode(null)).toBe('');
  });
});

describe('safeFrameUrl', () => {
  it.each([
    ['https://site.test/checkin/1', 'https://site.test/checkin/1'],
    ['http://127.0.0.1:8100/checkin/email/a/b', 'http://127.0.0.1:8100/checkin/email/a/b'],
    ['www.x.com a', 'http://www.x.com+a'],
    ['www.x.com/a b c', 'http://www.x.com/a+b c'],
    ['localhost:8080/page', 'http://localhost:8080/page'],
  ])('frames %s as %s', (url, framed) => {
    expect(safeFrameUrl(url)).toBe(framed);
  });

  // Only http and https are framed. The scheme is recognised in any letter case, and "://" alone
  // is not enough, as the ftp and file rows show. A missing address gives null as well.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'javascript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://files.test/a',
    '',
    undefined,
  ])('refuses %s', (url) => {
    expect(safeFrameUrl(url)).toBeNull();
  });
});

describe('WebviewComponent', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // A BehaviorSubject hands its current value to a new subscriber, so the page has its parameter
  // on the first detectChanges, and a test can push another through params.
  function open(reqUri: string, query: Record<string, string | string[]> = {}) {
    params = new BehaviorSubject(convertToParamMap({ req_uri: reqUri }));
    const queryParamMap = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap } }],
    });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(WebviewComponent);
    fixture.detectChanges();
    return { fixture, scroll };
  }

  it('frames the site root followed by the decoded path, and follows a new parameter', () => {
    const { fixture, scroll } = open('checkin~email~a~b');
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(fixture.componentInstance.iframeUrl()).toBe(siteRoot() + 'checkin/email/a/b');
    const frame: HTMLIFrameElement = fixture.nativeElement.querySelector('iframe');
    expect(frame.getAttribute('src')).toBe(siteRoot() + 'checkin/email/a/b');
    expect(frame.getAttribute('title')).toBe('Check-In');
    expect(frame.getAttribute('height')).toBe('2200');

    params.next(convertToParamMap({ req_uri: 'checkin~other' }));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toBe(siteRoot() + 'checkin/other');
    expect(fixture.nativeElement.textContent).not.toContain('Url is not valid!');
  });

  it.each(['', 'javascript:alert(1)', 'data:text/html,hi'])(
    'shows "Url is not valid!" and no frame for "%s"',
    (url) => {
      // A route parameter is framed behind the site root, so it would not reach the check as a
      // bare address. The page therefore opens on a valid path first, and the text goes straight
      // to showPage, which must also remove the frame already there.
      const { fixture } = open('checkin');
      fixture.componentInstance.showPage(url);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
      expect(fixture.nativeElement.textContent).toContain('Url is not valid!');
    },
  );

  it('frames the path with the query it came with, in a sandbox that forbids replacing the app', () => {
    // A query key with several values is repeated in the address: ['a', 'b'] gives tag=a&tag=b.
    const { fixture } = open('checkin~direct', { hotel: 'orvane', lang: 'en', tag: ['a', 'b'] });
    const frame: HTMLIFrameElement = fixture.nativeElement.querySelector('iframe');
    expect(frame.getAttribute('src')).toBe(siteRoot() + 'checkin/direct?hotel=orvane&lang=en&tag=a&tag=b');
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // This token would let the framed page navigate the top window and so replace the app.
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  });
});
