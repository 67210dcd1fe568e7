import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { ConfirmationRequest, ConfirmationService } from '../../core/confirmation.service';

/**
 * The app's only host of the shared confirmation dialog. It lives in the side menu, so requests made
 * while the header bar is hidden find no host and are not shown. The native modal dialog gives the
 * focus trap, Escape and the backdrop; Escape closes like the reject button does. A navigation
 * (the browser's Back, a push message's route) closes the dialog of the screen it leaves, as a
 * reject would.
 */
@Component({
  selector: 'app-confirmation-host',
  templateUrl: './confirmation-host.component.html',
  styleUrl: './confirmation-host.component.scss',
})
export class ConfirmationHostComponent implements OnInit, OnDestroy {
  private readonly confirmationService = inject(ConfirmationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly subscription = new Subscription();

  @ViewChild('dialog', { static: true }) dialogRef!: ElementRef<HTMLDialogElement>;

  /** The request on show; a new one replaces it. */
  readonly request = signal<ConfirmationRequest | null>(null);
  readonly rejectShown = computed(() => this.request()?.rejectVisible !== false);

  ngOnInit(): void {
    this.subscription.add(this.confirmationService.requests.subscribe((request) => this.show(request)));
    this.subscription.add(
      this.router.events.subscribe((event) => {
        if (!(event instanceof NavigationStart)) return;
        const request = this.request();
        if (request && !this.confirmationService.keepsOnNavigation(request)) this.closeDialog();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.closeDialog();
  }

  show(request: ConfirmationRequest): void {
    if (!request || typeof request !== 'object') return;
    this.request.set(request);
    // Render the new buttons before the dialog opens, so its initial focus lands on one of them.
    this.changeDetector.detectChanges();
    const dialog = this.dialogRef.nativeElement;
    if (dialog.open) return;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }

  accept(): void {
    const request = this.request();
    try {
      if (typeof request?.accept === 'function') request.accept();
    } finally {
      // An action that asks for a further confirmation keeps that one on show.
      if (this.request() === request) this.closeDialog();
    }
  }

  reject(): void {
    this.closeDialog();
  }

  /** The dialog closed by itself (Escape): nothing runs, as with reject. */
  onNativeClose(): void {
    if (!this.dialogRef.nativeElement.open) this.request.set(null);
  }

  private closeDialog(): void {
    this.request.set(null);
    const dialog = this.dialogRef?.nativeElement;
    if (!dialog) return;
    if (typeof dialog.close === 'function') {
      if (dialog.open) dialog.close();
    } else {
      dialog.removeAttribute('open');
    }
  }
}
