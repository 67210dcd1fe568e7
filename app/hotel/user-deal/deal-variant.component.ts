/*
 * Shows a deal's variants as plain text, as a select, or not at all, depending on `mode`. The
 * parent owns the choice: a change in the select emits the option's value, and the parent passes
 * the new id back through `selected`, which decides the marked option.
 */
import { Component, input, output } from '@angular/core';
import { textOf } from '../../core/screen-answer';
import { ProductVariant, isChosen } from '../offers-api';

/** A variant's text: "discount text - title". */
function variantText(variant: ProductVariant | undefined): string {
  // A missing variant gives an empty text, so the text mode can read the first entry of an empty
  // list.
  return variant ? textOf(variant.variant_discount_text) + ' - ' + textOf(variant.variant_title) : '';
}

/** The variant cell: the first variant as fixed text, or a drop-down led by a disabled `btn_text` entry. */
@Component({
  selector: 'app-deal-variant',
  template: `@switch (mode()) {
    @case ('text') {
      <span class="variant-text">{{ text(variants()[0]) }}</span>
    }
    @case ('dropdown') {
      <select
        class="variant-select"
        name="selected_variant_id"
        [attr.aria-label]="label()"
        [disabled]="disabled()"
        (change)="chosen.emit($any($event.target).value)"
      >
        <option value="" disabled [selected]="!isChosen(selected())">{{ placeholder() }}</option>
        @for (variant of variants(); track $index) {
          <option [value]="variant.variant_id" [selected]="isSelected(variant)">{{ text(variant) }}</option>
        }
      </select>
    }
  }`,
  styles: `
    .variant-select {
      width: 100%;
      max-width: 260px;
      min-height: 38px;
      padding: 6px 10px;
      border: 1px solid #8a8a8a;
      border-radius: 4px;
      font: inherit;
      background: #fff;
    }
  `,
})
export class DealVariantComponent {
  readonly mode = input<'dropdown' | 'text' | null>(null);
  readonly variants = input<ProductVariant[]>([]);
  readonly selected = input<unknown>(undefined);
  readonly placeholder = input('');
  readonly label = input('');
  readonly disabled = input(false);
  /** The chosen entry's value, a text. */
  readonly chosen = output<string>();

  readonly text = variantText;
  readonly isChosen = isChosen;

  isSelected(variant: ProductVariant): boolean {
    // Ids are compared as text because the select emits "12" where a record may hold 12. The
    // `isChosen` test comes first so that an unset selection cannot match a variant without an id
    // as "undefined".
    return isChosen(this.selected()) && String(variant.variant_id) === String(this.selected());
  }
}
