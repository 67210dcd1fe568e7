/*
 * Shows the products of one offer, taken from the route's id, as cards whose price line is already
 * worked out. ngOnInit checks the user and fills the signals that load reads, so load can run
 * again unchanged for a retry. Accepted and refused answers both end in show, which either fills
 * the cards and the title or marks the screen as empty; a failed request sets loadFailed instead.
 * From a card, goDetails stores the variant and leaves for the deal, while showError only raises a
 * toast.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { HotelDetails, UserData, asRecord } from '../../core/records';
import { ScreenAnswer, recordsOf, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { revealInSteps } from '../../shared/reveal/reveal-in-steps';
import { OffersAppshellComponent } from '../offers-appshell/offers-appshell.component';
import {
  PromotionData,
  PromotionProduct,
  PromotionProductsResponse,
  dealVariantKey,
  isValue,
  productPrice,
  promoProductsRequest,
} from '../offers-api';

const NO_PRODUCTS = 'Sorry, No products in this offer!';

/** A product as its card shows it, the price line worked out once. */
interface ProductCard {
  product: PromotionProduct;
  /**
   * True only for two or more variants; price is then the lowest of theirs.
   */
  showLabel: boolean;
  /**
   * Null when the product has no variants and no price of its own.
   */
  price: string | null;
  /** Back-end HTML, bound untrusted so that Angular's sanitizer cleans it. */
  summary: string;
}

/** The products of one offer, each opening its deal or telling why it cannot be opened. */
@Component({
  selector: 'app-offer-products',
  imports: [EmptyNoteComponent, LoadNoticeComponent, OffersAppshellComponent],
  templateUrl: './offer-products.component.html',
  styleUrl: './offer-products.component.scss',
})
export class OfferProductsComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly screenAnswer = inject(ScreenAnswer);
  private readonly route = inject(ActivatedRoute);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly session = inject(Session);

  readonly userDetails = signal<UserData | null>(null);
  readonly hotelDetails = signal<HotelDetails | null>(null);
  readonly dealId = signal('');
  readonly products = signal<ProductCard[]>([]);
  /** A long list is drawn a step at a time. */
  private readonly reveal = revealInSteps(() => this.products().length);
  /**
   * Follows both the list and the reveal limit; slice copes with a limit beyond the end of the
   * list.
   */
  readonly shownProducts = computed(() => this.products().slice(0, this.reveal.limit()));
  /** The answer held no products: the screen says so under the header. */
  readonly empty = signal(false);
  readonly noProducts = NO_PRODUCTS;
  readonly promotionData = signal<PromotionData | null>(null);
  readonly inProgress = signal(true);
  readonly loadFailed = signal(false);

  ngOnInit(): void {
    window.scrollTo(0, 0);
    // A signed-out guest ends up at the login, and returning here keeps the list request from
    // being sent.
    const user = this.session.requireUser();
    if (!user) return;
    this.userDetails.set(user);
    this.hotelDetails.set(this.session.hotel());
    this.dealId.set(this.route.snapshot.paramMap.get('id') ?? '');
    this.load();
  }

  load(): void {
    this.getAllProducts(this.dealId(), this.hotelDetails()?.id, this.userDetails()?.id);
  }

  getAllProducts(dealId: string, hotelId: unknown, userId: unknown): void {
    // Clears the outcome of an earlier attempt, so a retry does not start with the old failure or
    // empty mark. Products already shown stay in place until a new list replaces them.
    this.loadFailed.set(false);
    this.empty.set(false);
    this.inProgress.set(true);
    // The arrow keeps this bound when the answer arrives later, and lets ok and refused share one
    // handler.
    const show = (answer: PromotionProductsResponse) => this.show(answer);
    this.screenAnswer.post<PromotionProductsResponse>(
      AppConstants.PROMOTION_PRODUCT_LIST,
      promoProductsRequest(dealId, hotelId, userId),
      { ok: show, refused: show, quiet: true, failed: () => this.loadFailed.set(true) },
    );
  }

  /** Judged by the list alone, whatever the `status`. */
  private show(answer: PromotionProductsResponse): void {
    // A null, missing or non-array records value comes back as an empty list, so length can be
    // read without a check.
    const list = recordsOf<PromotionProduct>(answer.records);
    if (list.length === 0) {
      this.showError('Error', NO_PRODUCTS);
      this.empty.set(true);
      this.inProgress.set(false);
      return;
    }
    // A limit reached while an earlier list was shown must not carry over to this one.
    this.reveal.restart();
    this.products.set(list.map((product) => this.card(product)));
    const promotion = asRecord<PromotionData>(answer.promotionData);
    this.promotionData.set(promotion);
    // setNavTitle is assigned to, not called. Without a promotion record the title stays as it
    // was.
    if (promotion) this.auth.setNavTitle = textOf(promotion.title);
    this.inProgress.set(false);
  }

  private card(product: PromotionProduct): ProductCard {
    // The spread adds showLabel and price. Variants at 30, 5 and 12 give true and the text 5; a
    // single one at 40 gives false and 40, whatever the product's own price.
    return { product, ...productPrice(product), summary: textOf(product.summary) };
  }

  /** 1 opens the deal, 0 explains why not; anything else shows no button. */
  buttonOf(product: PromotionProduct): 'open' | 'blocked' | null {
    // isValue takes the number or its digit text, so 1 and "1" both open the deal, while a missing
    // value matches neither test and gives null.
    if (isValue(product.go_to_next_page, 1)) return 'open';
    if (isValue(product.go_to_next_page, 0)) return 'blocked';
    return null;
  }

  goDetails(product: PromotionProduct, variantId: string): void {
    // Stored before the redirect, so that the deal screen can find it on opening. The key ends in
    // the deal's own id, which keeps the choices of different deals apart.
    this.storageService.setItem(dealVariantKey(product.user_deal_id), variantId, false);
    this.utilityService.redirection('userDeal/' + textOf(product.user_deal_id));
  }

  showError(title: string, message: unknown): void {
    // The toast service takes the message first and the title second, the reverse of this method.
    this.toastService.error(textOf(message), title);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
