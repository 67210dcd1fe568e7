/*
 * Runs HTML texts through cleanHtml and checks the result both ways: what had to go and what had
 * to stay. The style table goes further and parses the cleaned text again, so that the attribute
 * is compared as a page would read it, not as it was serialized.
 */
import { cleanHtml } from './clean-html';

describe('cleanHtml', () => {
  it('drops what could run and keeps what the screens rely on', () => {
    const clean = cleanHtml(
      '<div id="box" class="c" data-status="1"><script>alert(1)</script><img src="x" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">bad</a><a href="tel:+15550100">call</a><b>ok</b></div>',
    );
    expect(clean).not.toMatch(/script|onerror|javascript:/);
    expect(clean).toContain('id="box"');
    expect(clean).toContain('data-status="1"');
    expect(clean).toContain('href="tel:+15550100"');
    expect(clean).toContain('<b>ok</b>');
  });

  it('drops style elements with their rules', () => {
    const clean = cleanHtml(
      '<p class="intro">Hello</p><style>p { background: url(https://elsewhere.test/a.png) }</style>' +
        '<svg><style>@import "https://elsewhere.test/b.css";</style></svg>',
    );
    // Neither a leftover tag nor the rule text may remain, not even as plain text between the
    // other elements.
    expect(clean).not.toMatch(/style|elsewhere/);
    expect(clean).toContain('<p class="intro">Hello</p>');
  });

  it.each([
    ['background: url(https://elsewhere.test/a.png)', null],
    ['color: red; background-image: URL( "x.png" ); padding: 4px', 'color: red; padding: 4px'],
    ['background: image-set("https://elsewhere.test/a.png" 1x)', null],
    ['background: \\75 rl(https://elsewhere.test/a.png)', null],
    ['content: "a;b"; background: url("c;d.png")', 'content: "a;b"'],
    ['text-align: center; margin: 0 auto', 'text-align: center; margin: 0 auto'],
  ])('style "%s" keeps only what loads nothing', (style, kept) => {
    // The style text stands in single quotes because some cases hold double quotes.
    const span = new DOMParser().parseFromString(cleanHtml(`<div id="x" style='${style}'>t</div>`), 'text/html');
    const box = span.getElementById('x')!;
    expect(box.textContent).toBe('t');
    // For `content: "a;b"; background: url("c;d.png")` the text is split at the middle semicolon
    // alone, since the other two are inside quotes; the first part is kept whole and the second
    // dropped. With no part left the attribute itself goes, which reads as null.
    expect(box.getAttribute('style')).toBe(kept);
  });

  it.each([[null], [{}], [12], ['']])('reads %j as empty', (value) => {
    expect(cleanHtml(value)).toBe('');
  });
});
