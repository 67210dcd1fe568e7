/*
 * Drives the processing overlay through a small host component whose signal decides its `shown`
 * input, then checks the native dialog's open state, text and response to a cancel event.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProcessingOverlayComponent } from './processing-overlay.component';

@Component({
  imports: [ProcessingOverlayComponent],
  template: `<app-processing-overlay [shown]="showOverlay() === 1" />`,
})
class Host {
  showOverlay = signal(0);
}

describe('ProcessingOverlayComponent', () => {
  it('is open exactly while the screen shows it, and Escape cannot dismiss it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const layer = (fixture.nativeElement as HTMLElement).querySelector('dialog')!;
    expect(layer.open).toBe(false);

    fixture.componentInstance.showOverlay.set(1);
    // Setting the signal only schedules a render, so the dialog's state is read after the fixture
    // has settled.
    await fixture.whenStable();
    expect(layer.open).toBe(true);
    expect(layer.textContent?.trim()).toBe('Processing...');

    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false even with the handler bound.
    const cancel = new Event('cancel', { cancelable: true });
    layer.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);

    fixture.componentInstance.showOverlay.set(0);
    await fixture.whenStable();
    expect(layer.open).toBe(false);
  });
});
