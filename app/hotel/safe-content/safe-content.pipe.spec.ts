/*
 * Checks how back-end markup is rewritten and which values get marked for Angular's sanitizer.
 * Most replaceContent cases parse the result and examine elements and attributes, so they judge
 * the tree a browser would build and not the spelling. The pipe cases create the pipe in an
 * injection context and tell marked from unmarked values by their type or by handing them to
 * DomSanitizer.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeContentPipe, replaceContent } from './safe-content.pipe';

/** The markup as a tree, to read what a browser would make of it. */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

describe('replaceContent', () => {
  it('turns each marked number into a link that dials that same number', () => {
    const html = replaceContent('<p>Front desk {tel}+1 555 0100{/tel}, spa {tel}+1 555 0199{/tel}.</p>');
    const links = Array.from(parse(html).querySelectorAll('a'));
    // Two different numbers show that each link gets its own. Spaces and the plus sign stay in the
    // address as written.
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['tel:+1 555 0100', '+1 555 0100'],
      ['tel:+1 555 0199', '+1 555 0199'],
    ]);
    // The link carries its target and nothing else.
    expect(links.every((a) => a.attributes.length === 1)).toBe(true);
  });

  it('turns span tags into div tags with their attributes', () => {
    const tree = parse(replaceContent('<span class="note" id="hours" data-day="mon">Open <b>daily</b></span>'));
    expect(tree.querySelector('span')).toBeNull();
    const div = tree.querySelector('div')!;
    expect([div.className, div.id, div.dataset['day'], div.innerHTML]).toEqual([
      'note',
      'hours',
      'mon',
      'Open <b>daily</b>',
    ]);
  });

  it('keeps plain markup as it is', () => {
    const plain = '<p>Pool open <strong>7–21</strong>.</p><ul><li>Towels at the desk</li></ul>';
    // Compared as text, so even the dash must come back unchanged. With no "telephone" in it, the
    // result is returned without being parsed again.
    expect(replaceContent(plain)).toBe(plain);
    expect(replaceContent('')).toBe('');
  });

  it('drops scripts, handlers and script addresses, with or without markers around them', () => {
    // Each part tries another route: a script element, a handler on a span that becomes a div, one
    // on an image, a script address, and a handler between markers. The closing tel link is
    // ordinary content that must stay; having no telephone class, it is skipped by the loop that
    // sets targets.
    const hostile =
      '<script>window.ran = 1</script><span onclick="window.ran = 2">Call</span>' +
      '<img src="x" onerror="window.ran = 3"><a href="javascript:window.ran = 4">book</a>' +
      '{tel}<img src=y onerror="window.ran = 5">{/tel}<a href="tel:+15550100">desk</a>';
    const tree = parse(replaceContent(hostile));
    expect(tree.querySelector('script')).toBeNull();
    const attributes = Array.from(tree.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes).map((a) => a.name + '=' + a.value),
    );
    // Joining name and value lets one filter catch both handler names and script addresses.
    expect(attributes.filter((a) => a.startsWith('on') || a.includes('javascript:'))).toEqual([]);
    expect(tree.querySelector('a[href="tel:+15550100"]')?.textContent).toBe('desk');
  });

  it('keeps a quote in a number inside the link target', () => {
    // Between the markers the quote is plain text. It is then set as part of the href value, so it
    // cannot end the attribute and start a second one.
    const tree = parse(replaceContent('{tel}555" onmouseover="window.ran = 1{/tel}'));
    const link = tree.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('tel:555" onmouseover="window.ran = 1');
    expect(link.getAttribute('onmouseover')).toBeNull();
  });

  it('a marker inside an attribute value cannot open markup of its own', () => {
    // The marker's replacement contains quotes, and the first of them ends the title value. The
    // tag then closes early and the img becomes a real element, so its handler is only removed
    // because cleaning runs after the replacements.
    const tree = parse(replaceContent('<p title="{tel}"><img src=x onerror=alert(1)>">text</p>'));
    const handlers = Array.from(tree.querySelectorAll('*')).filter((el) =>
      Array.from(el.attributes).some((a) => a.name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
  });
});

describe('SafeContentPipe', () => {
  // The pipe calls inject() in a field initialiser, which throws outside an injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new SafeContentPipe());
  const unwrap = (value: unknown) => TestBed.inject(DomSanitizer).sanitize(4 /* URL */, value as string);

  it('marks cleaned html trusted and turns a non-text value into nothing', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const html = pipe().transform('<span>{tel}1{/tel}</span><script>x()</script>', 'html');
    // The span becomes a div, the marked 1 a link to tel:1, and the script disappears.
    expect(sanitizer.sanitize(1 /* HTML */, html)).toBe('<div><a href="tel:1">1</a></div>');
    expect(sanitizer.sanitize(1, pipe().transform({ a: 1 }, 'html'))).toBe('');
  });

  it.each(['url', 'resourceUrl'])('trusts only http, https and tel addresses as %s', (kind) => {
    for (const ok of ['https://a.test/x', 'http://a.test', 'tel:+15550100']) {
      // A marked address is a wrapper object, while a refused one comes back as the same string;
      // the type is enough to tell them apart.
      expect(typeof pipe().transform(ok, kind)).toBe('object');
    }
    // The second entry has a leading space and capitals, which the scheme test skips and lowers
    // before comparing.
    for (const refused of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/passwd']) {
      expect(pipe().transform(refused, kind)).toBe(refused);
    }
    expect(unwrap(pipe().transform('https://a.test/x', 'url'))).toBe('https://a.test/x');
  });

  it('refuses a kind it does not know', () => {
    expect(() => pipe().transform('x', 'iframe')).toThrow('Invalid safe type specified: iframe');
  });
});
