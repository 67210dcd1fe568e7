/*
 * Loads the one item named in the route, merges its stored quantity into it and then starts the
 * sum over the module's cart. The route's ids and the cart index are set before the first request
 * because the request and the follow-up steps read them. Cart state such as the module id,
 * currency and total is held in members that come from CartScreen, while the item, picture path
 * and empty-answer flag live here.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import Big from 'big.js';
import { AppConstants } from '../../core/app-constants';
import { recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { emitCartCount, isCartLine, readCartIndex, withStoredCounts } from '../cart';
import { CartScreen } from '../cart-screen';
import { ItemActionsComponent } from '../item-actions/item-actions.component';
import { ItemdetailAppshellComponent } from '../itemdetail-appshell/itemdetail-appshell.component';
import { NoteDialogComponent } from '../note-dialog/note-dialog.component';
import { GetItemsResponse, MenuItem, amountOrZero, currencyOf, getItemsRequest, isSetValue } from '../ordering-api';

/** One menu item's page: picture, price, HTML description, the counter and the module's total. */
@Component({
  selector: 'app-item-details',
  imports: [ItemActionsComponent, ItemdetailAppshellComponent, LoadNoticeComponent, NoteDialogComponent],
  templateUrl: './item-details.component.html',
  styleUrl: './item-details.component.scss',
})
export class ItemDetailsComponent extends CartScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);

  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;
  readonly itemDetails = signal<MenuItem | null>(null);
  /** A successful answer that held no item. */
  readonly missing = signal(false);
  readonly imagePath = signal('');
  /**
   * Kept as a field so that loadItem can be run again after a failed load without reading the
   * route.
   */
  itemIdParam = '';

  ngOnInit(): void {
    // A Big keeps decimal sums exact.
    this.totalAmount.set(new Big(0));
    this.currentModuleId = this.route.snapshot.paramMap.get('module_id') ?? '';
    this.itemIdParam = this.route.snapshot.paramMap.get('item_id') ?? '';
    this.itemsList = readCartIndex(this.storageService);
    this.loadItem();
  }

  loadItem(): void {
    this.loading.post<GetItemsResponse>(
      AppConstants.GET_ITEMS,
      getItemsRequest(this.currentModuleId, this.session.hotel()?.id ?? null, this.itemIdParam),
      {
        ok: (answer) => {
          // An empty or unusable list gives undefined here, which leads to the branch that sets
          // missing.
          const first = recordsOf<MenuItem>(answer.data?.items)[0];
          const { code, symbol } = currencyOf(answer.data?.module_details);
          this.imagePath.set(textOf(answer.data?.image_path));
          this.currencyCode.set(code);
          this.currencySymbol.set(symbol);
          if (first) {
            // The helper works on lists, so the single item is wrapped and unwrapped.
            const [item] = withStoredCounts(this.storageService, [first]);
            this.itemDetails.set({ ...item, amount: amountOrZero(item.amount) });
            this.auth.setNavTitle = textOf(item.name);
          } else {
            this.missing.set(true);
          }
          // Runs with or without an item, since the total covers the whole module; the currency
          // has been set above by then.
          this.setCartTotal();
          emitCartCount(this.auth, this.currentModuleId);
        },
      },
    );
  }

  /**
   * Puts a new object into the signal, because changing the old one in place would not notify the
   * view. The item argument is not needed as the page holds one item; before it has loaded, null
   * stays null.
   */
  protected showCount(item: MenuItem, count: number): void {
    this.itemDetails.update((current) => (current ? { ...current, count } : current));
  }

  orderable(item: MenuItem): boolean {
    return isCartLine(item);
  }

  hasImage(item: MenuItem): boolean {
    return isSetValue(item.image);
  }

  imageOf(item: MenuItem): string {
    return this.imagePath() + textOf(item.image);
  }

  /** The description as HTML for Angular's own sanitising ([innerHTML]); never marked trusted. */
  description(item: MenuItem): string {
    return textOf(item.description);
  }
}
