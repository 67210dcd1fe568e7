import { DestroyRef, Directive, ViewChild, computed, inject, signal } from '@angular/core';
import Big from 'big.js';
import { AppConstants } from '../core/app-constants';
import { amountOf, plainAmount } from '../core/amounts';
import { AuthService } from '../core/auth.service';
import { ScreenAnswer, recordsOf } from '../core/screen-answer';
import { Session } from '../core/session';
import { StorageService } from '../core/storage.service';
import { UtilityService } from '../core/utility.service';
import {
  CartItemIndex,
  cartId,
  cartItemIds,
  cartValue,
  countSnapshot,
  decrementLine,
  emitCartCount,
  getSetItemCount,
  getSetNotes,
  incrementLine,
  lineNote,
  saveLineNote,
} from './cart';
import type { ItemPress } from './item-actions/item-actions.component';
import { NoteDialogComponent } from './note-dialog/note-dialog.component';
import { GetItemsResponse, MenuItem, currencyOf, getItemsRequest } from './ordering-api';

/** Whether two items name the same cart line. */
export function sameLine(a: MenuItem, b: MenuItem): boolean {
  return cartId(a.id) === cartId(b.id) && cartId(a.cat_id) === cartId(b.cat_id);
}

/**
 * What the items screen and item details share: the counter, the line note, the footer total and
 * the header badge. The screen supplies how a changed count shows (`showCount`).
 */
@Directive()
export abstract class CartScreen {
  protected readonly storageService = inject(StorageService);
  protected readonly auth = inject(AuthService);
  protected readonly answers = inject(ScreenAnswer);
  protected readonly session = inject(Session);
  protected readonly utilityService = inject(UtilityService);
  protected readonly destroyRef = inject(DestroyRef);

  /**
   * The footer total, exact. While the module's sum is on its way the running total holds only the
   * presses made since it was asked for, so a "-" leaves it below 0 until the sum is added; the
   * footer shows 0 meanwhile.
   */
  readonly totalAmount = signal(new Big(0));
  readonly totalText = computed(() => {
    const total = this.totalAmount();
    return plainAmount(total.lt(0) ? 0 : total);
  });
  readonly currencyCode = signal('');
  readonly currencySymbol = signal('');
  /** The screen's copy of the stored cart index, written back whole after each change. */
  itemsList: CartItemIndex = {};
  currentModuleId = '';
  /** The line whose note is being edited. */
  readonly notes = signal<string | null>(null);
  itemId: unknown = null;
  catId: unknown = null;

  @ViewChild(NoteDialogComponent) protected noteDialog?: NoteDialogComponent;
  /** Only the newest footer-total request may add its sum. */
  private sumRound = 0;

  protected abstract showCount(item: MenuItem, count: number): void;

  getSetItemCount(itemId: unknown, catId: unknown): string {
    return getSetItemCount(itemId, catId);
  }

  getSetNotes(itemId: unknown, catId: unknown): string {
    return getSetNotes(itemId, catId);
  }

  increment(item: MenuItem): void {
    const count = incrementLine(this.storageService, this.itemsList, this.currentModuleId, item);
    if (count === null) return;
    this.showCount(item, count);
    this.setTotal(item, '+');
  }

  decrement(item: MenuItem): void {
    const count = decrementLine(this.storageService, this.itemsList, this.currentModuleId, item);
    if (count === null) return;
    this.showCount(item, count);
    this.setTotal(item, '-');
  }

  /** One press among an item's actions (see ItemActionsComponent). */
  press(item: MenuItem, what: ItemPress): void {
    if (what === 'notes') this.getNotes(item.id, item.cat_id);
    else if (what === 'increase') this.increment(item);
    else this.decrement(item);
  }

  /** Moves the footer total by the item's amount and tells the header the module's line count. */
  setTotal(item: MenuItem, sign: '+' | '-'): void {
    const amount = amountOf(item.amount);
    this.totalAmount.update((total) => (sign === '+' ? total.plus(amount) : total.minus(amount)));
    emitCartCount(this.auth, this.currentModuleId);
  }

  getNotes(itemId: unknown, catId: unknown): string | null {
    this.itemId = itemId;
    this.catId = catId;
    const note = lineNote(this.storageService, itemId, catId);
    this.notes.set(note);
    this.noteDialog?.open(note);
    return note;
  }

  saveNotes(text: string | null | undefined): void {
    saveLineNote(this.storageService, this.itemId, this.catId, text);
    this.notes.set(text || null);
  }

  /**
   * The module's whole cart value for the footer. The sum is taken over the quantities as they
   * stand when the request goes out, and the running total starts again from 0 at that moment:
   * a "+" or "-" tapped while the answer is on its way moves the total itself and is not counted
   * a second time by the sum. A refused or lost answer changes nothing.
   */
  setCartTotal(): void {
    const round = ++this.sumRound;
    const counts = countSnapshot(this.storageService);
    this.totalAmount.set(new Big(0));
    const ids = cartItemIds(this.storageService, this.currentModuleId);
    this.answers.post<GetItemsResponse>(
      AppConstants.GET_ITEMS,
      getItemsRequest(this.currentModuleId, this.session.hotel()?.id ?? null, ids),
      {
        ok: (answer) => {
          if (round !== this.sumRound) return;
          const { code, symbol } = currencyOf(answer.data?.module_details);
          this.currencyCode.set(code);
          this.currencySymbol.set(symbol);
          const sum = cartValue(recordsOf<MenuItem>(answer.data?.items), counts);
          this.totalAmount.update((total) => total.plus(sum));
        },
        refused: () => undefined,
        quiet: true,
      },
    );
  }

  /** Forgets any footer-total answer still on its way (its sum belongs to an older load). */
  protected dropPendingSum(): void {
    this.sumRound++;
  }

  viewCart(): void {
    this.utilityService.redirection('checkout/' + this.currentModuleId);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
