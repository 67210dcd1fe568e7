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

  it.each([[null], [{}], [12], ['']])('reads %j as empty', (value) => {
    expect(cleanHtml(value)).toBe('');
  });
});
