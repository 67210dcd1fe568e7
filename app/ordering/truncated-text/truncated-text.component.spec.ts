/*
 * Checks how a long text is cut, opened and cut again, and the cutting function itself. The cases
 * sit on both sides of the limit: 100 characters stay whole, 101 are cut. Each rendering test gets
 * a fixture from render() and reads the visible text and the button through shown() and toggle().
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { truncateText } from '../../core/truncate-text';
import { TruncatedTextComponent } from './truncated-text.component';

describe('TruncatedTextComponent', () => {
  // Takes unknown so that values which are not strings can be passed. The input is set before the
  // first wait, so the first render already has it.
  const render = async (text: unknown) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture: ComponentFixture<TruncatedTextComponent> = TestBed.createComponent(TruncatedTextComponent);
    fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    return fixture;
  };
  const shown = (f: ComponentFixture<TruncatedTextComponent>) => (f.nativeElement as HTMLElement).textContent!.trim();
  const toggle = (f: ComponentFixture<TruncatedTextComponent>) =>
    (f.nativeElement as HTMLElement).querySelector('button');

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not a text', { a: 1 }],
  ])('shows nothing at all for a %s text', async (_, text) => {
    const f = await render(text);
    expect(shown(f)).toBe('');
    expect(toggle(f)).toBeNull();
  });

  it('shows a text of exactly 100 characters whole, with no link', async () => {
    const f = await render('a'.repeat(100));
    expect(shown(f)).toBe('a'.repeat(100));
    expect(toggle(f)).toBeNull();
  });

  it('cuts 101 characters, opens on "Show more >" and cuts again on "Show less"', async () => {
    // The Z is the 101st character, just past the limit, so finding it tells the whole text from
    // the cut one.
    const text = 'b'.repeat(100) + 'Z';
    const f = await render(text);
    expect(shown(f)).not.toContain('Z');
    expect(toggle(f)!.textContent!.trim()).toBe('Show more >');

    toggle(f)!.click();
    await f.whenStable();
    expect(shown(f)).toContain(text);
    expect(toggle(f)!.textContent!.trim()).toBe('Show less');

    toggle(f)!.click();
    await f.whenStable();
    expect(shown(f)).not.toContain('Z');
    expect(toggle(f)!.textContent!.trim()).toBe('Show more >');
  });

  it('never splits a character made of two code units at the cut', () => {
    // The emoji fills code units 99 and 100, so a plain cut at 100 would keep half of it. The
    // expected result drops it whole and keeps 99 characters before the dots.
    const text = 'x'.repeat(99) + '😀' + 'tail';
    expect(truncateText(text, 100)).toBe('x'.repeat(99) + '...');
    expect(truncateText('short', 100)).toBe('short');
  });
});
