/*
 * Renders the counter without zone-based change detection and checks what its DOM shows. Both
 * tests go through `render`, which sets the inputs, records the presses of both buttons in one
 * array and waits for the first rendering before it hands back the elements. An input changed
 * later needs another `whenStable` before the DOM is read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CounterComponent } from './counter.component';

describe('CounterComponent', () => {
  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CounterComponent);
    // Set before the first rendering, because `count` is a required input and reading it unset
    // throws.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const presses: string[] = [];
    fixture.componentInstance.decrease.subscribe(() => presses.push('-'));
    fixture.componentInstance.increase.subscribe(() => presses.push('+'));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Taken by position: the names hold only while the decrease button comes first in the
    // template.
    const [minus, plus] = [...el.querySelectorAll('button')];
    return { fixture, el, presses, minus, plus };
  }

  it('shows the count and leaves each press to the screen', async () => {
    const { fixture, el, presses, minus, plus } = await render({ count: 2, label: 'Quantity of Tea' });
    expect(el.querySelector('[role="group"]')!.getAttribute('aria-label')).toBe('Quantity of Tea');
    expect([minus.getAttribute('aria-label'), plus.getAttribute('aria-label')]).toEqual(['Remove one', 'Add one']);
    plus.click();
    plus.click();
    minus.click();
    // Were the component to count by itself, two pluses and a minus would turn 2 into 3. The
    // array's order also shows that each button feeds its own output.
    expect(presses).toEqual(['+', '+', '-']);
    // The count is the screen's: presses alone change nothing on show.
    expect(el.querySelector('.count')!.textContent).toBe('2');
    fixture.componentRef.setInput('count', 3);
    await fixture.whenStable();
    expect(el.querySelector('.count')!.textContent).toBe('3');
  });

  it("the dialog's counter: named by another element, its own labels, the count announced", async () => {
    const { el, minus } = await render({
      count: 1,
      labelledBy: 'quantity-label',
      decreaseLabel: 'Decrease quantity',
      increaseLabel: 'Increase quantity',
      live: true,
      round: true,
    });
    const group = el.querySelector('[role="group"]')!;
    expect(group.getAttribute('aria-labelledby')).toBe('quantity-label');
    // With `label` left at null the attribute has to be absent, not blank.
    expect(group.hasAttribute('aria-label')).toBe(false);
    expect(minus.getAttribute('aria-label')).toBe('Decrease quantity');
    expect(el.querySelector('.count')!.getAttribute('aria-live')).toBe('polite');
    expect(el.classList.contains('round')).toBe(true);
  });
});
