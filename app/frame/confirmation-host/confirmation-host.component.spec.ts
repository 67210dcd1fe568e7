/*
 * Exercises the dialog host through the confirmation service, the way a screen would use it: a
 * request goes in through confirm, change detection draws it, and the tests press buttons or
 * navigate and look at the dialog's open attribute. Between them they fix when the accept action
 * runs, what closes the dialog without running it, and how a later request takes the place of an
 * earlier one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfirmationRequest, ConfirmationService } from '../../core/confirmation.service';
import { Router } from '@angular/router';
import { ConfirmationHostComponent } from './confirmation-host.component';

describe('ConfirmationHostComponent', () => {
  let fixture: ComponentFixture<ConfirmationHostComponent>;
  let service: ConfirmationService;
  let el: HTMLElement;

  const dialog = () => el.querySelector('dialog') as HTMLDialogElement;
  // Finds a button by its trimmed label and gives undefined when it is not drawn, hence the
  // non-null marks where a test clicks one.
  const button = (label: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement | undefined;
  // The request is spread last, so a field passed as undefined also replaces its default:
  // rejectLabel: undefined removes 'No' rather than keeping it.
  const ask = (request: Partial<ConfirmationRequest>) => {
    service.confirm({
      header: 'Confirm',
      message: 'Sure?',
      acceptLabel: 'Yes',
      rejectLabel: 'No',
      accept: () => undefined,
      ...request,
    });
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(ConfirmationHostComponent);
    service = TestBed.inject(ConfirmationService);
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  it('shows nothing until asked, then the header as a heading, the message as text and both buttons', () => {
    expect(dialog().hasAttribute('open')).toBe(false);
    ask({
      header: 'Order ready',
      message: '<b>Your</b> order is on its way',
      acceptLabel: 'View',
      rejectLabel: 'Ignore',
    });
    expect(dialog().hasAttribute('open')).toBe(true);
    expect(el.querySelector('h2')?.textContent).toBe('Order ready');
    const message = el.querySelector('.confirm-message')!;
    expect(message.textContent).toBe('<b>Your</b> order is on its way');
    // No b element may appear: the message is bound as text, so markup inside it is shown
    // literally and never becomes part of the page.
    expect(message.querySelector('b')).toBeNull();
    expect(button('View')).toBeTruthy();
    expect(button('Ignore')).toBeTruthy();
  });

  it('a navigation closes the dialog of the screen it leaves, running nothing; order news stays', async () => {
    const router = TestBed.inject(Router);
    // No route matches this address, so the navigation rejects and the catch swallows that. The
    // attempt alone is enough to close the dialog.
    const leave = () => router.navigateByUrl('/elsewhere').catch(() => undefined);
    const accept = vi.fn();
    ask({ accept });
    await leave();
    fixture.detectChanges();
    expect(dialog().hasAttribute('open')).toBe(false);
    expect(el.querySelector('button')).toBeNull();
    expect(accept).not.toHaveBeenCalled();

    // Goes to the service directly because ask has no way to pass the keepOnNavigation option.
    service.confirm(
      { header: 'Order ready', message: 'On its way', acceptLabel: 'View', rejectLabel: 'Ignore', accept },
      { keepOnNavigation: true },
    );
    fixture.detectChanges();
    await leave();
    fixture.detectChanges();
    expect(dialog().hasAttribute('open')).toBe(true);
    expect(button('View')).toBeTruthy();
  });

  it('accept runs the action once and closes', () => {
    const accept = vi.fn();
    ask({ accept });
    button('Yes')!.click();
    fixture.detectChanges();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(dialog().hasAttribute('open')).toBe(false);
    expect(el.querySelector('button')).toBeNull();
  });

  it('reject only closes; a hidden reject leaves the accept button alone', () => {
    const accept = vi.fn();
    ask({ accept });
    button('No')!.click();
    fixture.detectChanges();
    expect(accept).not.toHaveBeenCalled();
    expect(dialog().hasAttribute('open')).toBe(false);

    ask({ acceptLabel: 'Ok', rejectLabel: undefined, rejectVisible: false });
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Ok']);
  });

  it('a new request replaces the one on show', () => {
    const first = vi.fn();
    const second = vi.fn();
    ask({ header: 'First', accept: first });
    ask({ header: 'Second', accept: second });
    expect(el.querySelectorAll('h2').length).toBe(1);
    expect(el.querySelector('h2')?.textContent).toBe('Second');
    button('Yes')!.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The second request arrives while the first is still being accepted. Closing the first must not
  // clear it, or the 'Done' message would vanish before being seen.
  it('keeps a confirmation that the accept action asks for on show', () => {
    ask({
      accept: () =>
        service.confirm({
          header: 'Done',
          message: 'Saved',
          acceptLabel: 'Ok',
          rejectVisible: false,
          accept: () => undefined,
        }),
    });
    button('Yes')!.click();
    fixture.detectChanges();
    expect(dialog().hasAttribute('open')).toBe(true);
    expect(el.querySelector('h2')?.textContent).toBe('Done');
  });

  it('closing by Escape counts as reject', () => {
    const accept = vi.fn();
    ask({ accept });
    // What the browser does on Escape: it closes the dialog and fires "close".
    dialog().removeAttribute('open');
    // The event is dispatched by hand because removing the attribute fires no close event; the
    // host learns of the closing from the event.
    dialog().dispatchEvent(new Event('close'));
    fixture.detectChanges();
    expect(accept).not.toHaveBeenCalled();
    expect(el.querySelector('button')).toBeNull();
  });

  it('uses the native modal where the platform has it', () => {
    const showModal = vi.fn(function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    });
    const close = vi.fn(function (this: HTMLDialogElement) {
      this.removeAttribute('open');
    });
    // Placed on this one element, the two mocks stand for native support and keep the open
    // attribute in step as the browser would. Two requests in a row give one showModal call,
    // because the second reuses the dialog already open.
    Object.assign(dialog(), { showModal, close });
    ask({});
    ask({ header: 'Again' });
    expect(showModal).toHaveBeenCalledTimes(1);
    button('No')!.click();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stops listening once destroyed', () => {
    fixture.destroy();
    expect(() =>
      service.confirm({ header: 'x', message: 'y', acceptLabel: 'Ok', accept: () => undefined }),
    ).not.toThrow();
    // Not throwing is not enough on its own: an observed subject would mean the destroyed host
    // still holds its subscription.
    expect(service.requests.observed).toBe(false);
  });
});
