/*
 * Drives the payment dialog through a host component, with a fake card kit behind the loader.
 * `setUp` provides the loader and renders the host; a test then opens the dialog by the `open`
 * signal, waits with `settle` and presses the pay button. The run, the `pay` callback and the
 * `closed` output all write to the host's one `events` array, so its order shows how the overlay
 * and the token's hand-over follow each other.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CARD_ELEMENT_OPTIONS, PAYMENT_KIT, PaymentKit, TokenResult, payButtonText } from './payment-kit';
import { CARD_FORM_UNAVAILABLE, PaymentDialogComponent } from './payment-dialog.component';
import { PaymentFlow } from './payment-flow';

/** A run that notes when the overlay goes on and off. */
class NotedRun extends PaymentFlow {
  constructor(private readonly events: string[]) {
    super();
  }
  override begin(): boolean {
    const started = super.begin();
    // A begin that is turned down leaves no entry, so a press during a run adds nothing to
    // `events`.
    if (started) this.events.push('overlay on');
    return started;
  }
  override settle(): void {
    super.settle();
    this.events.push('overlay off');
  }
}

@Component({
  imports: [PaymentDialogComponent],
  template: `<app-payment-dialog
    [open]="open()"
    hotelName="Orvane Resort"
    [payLabel]="label"
    [user]="user"
    [pay]="pay"
    [flow]="run"
    (closed)="events.push('closed'); open.set(false)"
  />`,
})
class Host {
  open = signal(false);
  label = payButtonText('€', 12.5, 'EUR');
  user = { id: 12, first_name: 'Ava', last_name: 'Stone', email: 'ava@guest.test' };
  events: string[] = [];
  /**
   * Has to stand below `events`: field initializers run in order, and the run needs the array to
   * exist already.
   */
  run = new NotedRun(this.events);
  /**
   * Records the token but does not settle the run, which therefore stays held until a test settles
   * it.
   */
  pay = vi.fn((tokenId: string) => this.events.push('pay ' + tokenId));
}

function fakeKit(results: TokenResult[]) {
  // `create` returns this same object each time, so its spies add up over several openings.
  const card = { mount: vi.fn(), unmount: vi.fn() };
  const create = vi.fn(() => card);
  const kit: PaymentKit = {
    elements: vi.fn(() => ({ create })),
    createToken: vi.fn(async () => results.shift() ?? { error: { message: 'no more' } }),
  };
  return { kit, card, create };
}

async function setUp(load: () => Promise<PaymentKit | null>) {
  const loader = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: PAYMENT_KIT, useValue: loader }],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The timer turn lets the pending promise callbacks of the loader and the kit run first;
  // `whenStable` then waits for the redraw they cause.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    el,
    loader,
    settle,
    dialog: () => el.querySelector<HTMLDialogElement>('#PayModal')!,
    pay: async () => {
      el.querySelector<HTMLButtonElement>('.pay-button')!.click();
      await settle();
    },
  };
}

describe('PaymentDialogComponent', () => {
  it('fetches the kit only when it first opens, mounts the one card element at every opening', async () => {
    const { kit, card, create } = fakeKit([]);
    const t = await setUp(async () => kit);
    // Rendering the closed dialog must not fetch anything.
    expect(t.loader).not.toHaveBeenCalled();
    expect(t.dialog().className).toBe('modal fade hide');

    t.host.open.set(true);
    await t.settle();
    expect(t.dialog().className).toBe('modal show');
    expect(t.dialog().open).toBe(true);
    expect(kit.elements).toHaveBeenCalledWith({ locale: 'en' });
    expect(create).toHaveBeenCalledWith('card', CARD_ELEMENT_OPTIONS);
    expect(card.mount).toHaveBeenCalledWith(t.el.querySelector('#card-element'));
    expect(t.el.querySelector('.modal-title')?.textContent).toBe('Orvane Resort');
    expect(t.el.querySelector('.pay-button')?.textContent).toBe(' Pay € 12.5 EUR ');
    expect(t.el.querySelector<HTMLInputElement>('#Uname')?.value).toBe('Ava Stone');
    expect(t.el.querySelector<HTMLInputElement>('#UEmail')?.value).toBe('ava@guest.test');

    t.el.querySelector<HTMLButtonElement>('.close')!.click();
    await t.settle();
    expect(t.host.events).toEqual(['closed']);
    expect(card.unmount).toHaveBeenCalledTimes(1);
    expect(t.dialog().open).toBe(false);

    t.host.open.set(true);
    await t.settle();
    // The second opening reuses the kit and the card: the loader and `create` stay at one call
    // while `mount` reaches two.
    expect(t.loader).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(card.mount).toHaveBeenCalledTimes(2);
  });

  it("shows the kit's refusal in the dialog, clears it on the next try and hands the token to the caller", async () => {
    const { kit, card } = fakeKit([{ error: { message: 'Your card was declined.' } }, { token: { id: 'tok_1' } }]);
    const t = await setUp(async () => kit);
    t.host.open.set(true);
    await t.settle();

    await t.pay();
    expect(kit.createToken).toHaveBeenCalledWith(card, { name: 'Ava Stone' });
    expect(t.el.querySelector('.invalid-form')?.textContent?.trim()).toBe('Your card was declined.');
    expect(t.dialog().open).toBe(true);

    await t.pay();
    expect(t.el.querySelector('.invalid-form')).toBeNull();
    // The refusal ends the first run by itself, while the token leaves the second one on: no
    // 'overlay off' follows 'pay tok_1', as settling is then up to the caller.
    expect(t.host.events).toEqual(['overlay on', 'overlay off', 'overlay on', 'pay tok_1']);
  });

  it("holds the caller's run from the press until the caller settles it, however fast the kit answers", async () => {
    const { kit } = fakeKit([{ token: { id: 'tok_1' } }, { token: { id: 'tok_2' } }]);
    const t = await setUp(async () => kit);
    t.host.open.set(true);
    await t.settle();
    const button = t.el.querySelector<HTMLButtonElement>('.pay-button')!;
    // With the one inside `t.pay`, three clicks fall in the same turn, before a promise callback
    // or redraw could block them. Just one token is asked for, so tok_2 is still there for the run
    // after `settle`.
    button.click();
    button.click();
    await t.pay();
    expect(kit.createToken).toHaveBeenCalledTimes(1);
    expect(t.host.events).toEqual(['overlay on', 'pay tok_1']);

    t.host.run.settle();
    await t.pay();
    expect(t.host.events).toEqual(['overlay on', 'pay tok_1', 'overlay off', 'overlay on', 'pay tok_2']);
  });

  it('a kit that cannot be fetched says so in the dialog and is fetched again at the next opening', async () => {
    const { kit, card } = fakeKit([]);
    let attempt = 0;
    const t = await setUp(async () => {
      // The counter is compared before it is raised, so the first fetch rejects and later ones
      // give the kit.
      if (attempt++ === 0) throw new Error('offline');
      return kit;
    });
    t.host.open.set(true);
    await t.settle();
    expect(t.el.querySelector('.invalid-form')?.textContent?.trim()).toBe(CARD_FORM_UNAVAILABLE);
    await t.pay();
    // A press without a card form must not begin the run, or 'overlay on' would stand here.
    expect(t.host.events).toEqual([]);

    t.host.open.set(false);
    await t.settle();
    t.host.open.set(true);
    await t.settle();
    // One mount, from the second opening: a failed fetch is not kept, and its message goes once
    // the card form is there.
    expect(card.mount).toHaveBeenCalledTimes(1);
    expect(t.el.querySelector('.invalid-form')).toBeNull();
  });
});
