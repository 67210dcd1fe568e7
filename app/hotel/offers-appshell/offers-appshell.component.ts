import { Component, input } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { ShellStatusComponent } from '../../shared/shell-status/shell-status.component';

/**
 * Stands in for the offer cards while they load: the offers (picture and title), the offer's
 * products (with description and button bars) and the deal (one wide card, no button bar).
 */
@Component({
  selector: 'app-offers-appshell',
  imports: [ShellStatusComponent],
  templateUrl: './offers-appshell.component.html',
  styleUrl: './offers-appshell.component.scss',
})
export class OffersAppshellComponent {
  readonly isProductComp = input(false);
  readonly isProductDesc = input(false);
  readonly sampleImage = AppConstants.DEFAULT_IMG;

  /** One full-width card for the deal, two half-width cards otherwise. */
  cards(): number[] {
    return this.isProductComp() && this.isProductDesc() ? [1] : [1, 2];
  }
}
