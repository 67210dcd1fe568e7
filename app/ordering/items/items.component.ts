import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  afterEveryRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import Big from 'big.js';
import { AppConstants } from '../../core/app-constants';
import { ConfirmationService } from '../../core/confirmation.service';
import { filterList } from '../../core/list-filter';
import { userType } from '../../core/records';
import { recordsOf, textOf } from '../../core/screen-answer';
import { SliderConfig } from '../../core/slider-config';
import { SearchBoxComponent } from '../../shared/search-box/search-box.component';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { revealInSteps } from '../../shared/reveal/reveal-in-steps';
import { emitCartCount, isCartLine, readCartIndex, resetModuleCart, withStoredCounts } from '../cart';
import { CartScreen, sameLine } from '../cart-screen';
import { ItemActionsComponent } from '../item-actions/item-actions.component';
import { ItemAppshellComponent } from '../item-appshell/item-appshell.component';
import { NoteDialogComponent } from '../note-dialog/note-dialog.component';
import {
  CategoryItemsResponse,
  MenuItem,
  SiblingCategory,
  Subcategory,
  amountOrZero,
  categoryItemsRequest,
  currencyOf,
  showDiscount,
  stripHtml,
  subcategoriesOf,
} from '../ordering-api';
import { SLIDER_KIT, SliderInstance } from '../../core/slider';
import { TruncatedTextComponent } from '../truncated-text/truncated-text.component';

/** Above this distance of the slider's marker from the window top the search box stands inline. */
const SEARCH_MOVE_AT = 60;

/** The groups up to their first `limit` items in all, the last one cut where the limit falls. */
function firstItems<G extends { items: readonly unknown[] }>(groups: G[], limit: number): G[] {
  const shown: G[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) break;
    shown.push(group.items.length <= left ? group : { ...group, items: group.items.slice(0, left) });
    left -= group.items.length;
  }
  return shown;
}

/** One category's menu with the cart counters, notes, search and the footer total. */
@Component({
  selector: 'app-items',
  imports: [
    ItemActionsComponent,
    ItemAppshellComponent,
    LoadNoticeComponent,
    NoteDialogComponent,
    SearchBoxComponent,
    TruncatedTextComponent,
  ],
  templateUrl: './items.component.html',
  styleUrl: './items.component.scss',
})
export class ItemsComponent extends CartScreen implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly loadSliderKit = inject(SLIDER_KIT);

  readonly inProgress = signal(true);
  readonly loadFailed = signal(false);
  readonly subcats = signal<Subcategory[]>([]);
  readonly siblingCategoriesMenu = signal<SiblingCategory[]>([]);
  readonly imagePath = signal('');
  readonly themeName = signal('default');
  readonly itemFilter = signal({ name: '' });
  readonly shouldSliderAppear = signal(true);
  /** Distance of the slider's marker from the window top, as last measured (0 without a slider). */
  bannerOffset = 0;
  /**
   * Where the search box stands: inline below the slider, or in the top area. The scroll
   * measurement changes with every pixel; only this side of the 60 px mark reaches the view.
   */
  readonly searchInline = signal(false);
  userType: 'internal' | 'external' = 'external';
  /** The category on show (or being loaded), as the route or the sibling slider gave it. */
  categoryId = '';

  readonly showSlider = computed(() => this.themeName() === 'orvane' && this.shouldSliderAppear());
  /** The groups with at least one item passing the search filter, and those items. */
  private readonly matchedGroups = computed(() => {
    const filter = this.itemFilter();
    return this.subcats()
      .map((group) => ({ group, items: filterList(group.items, filter) }))
      .filter((shown) => shown.items.length > 0);
  });
  /** A long menu is drawn a step of items at a time. */
  private readonly reveal = revealInSteps(() =>
    this.matchedGroups().reduce((sum, shown) => sum + shown.items.length, 0),
  );
  readonly shownGroups = computed(() => firstItems(this.matchedGroups(), this.reveal.limit()));

  @ViewChild('marker') private marker?: ElementRef<HTMLElement>;
  @ViewChild('slider') private sliderEl?: ElementRef<HTMLElement>;
  private slider: SliderInstance | null = null;
  private loadRound = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onScroll = () => this.handleScroll();
  private destroyed = false;
  /** The slider is (re)mounted after the view that holds new slides has been checked. */
  private sliderPending = false;

  constructor() {
    super();
    // Re-measured on the next turn after every view update, and a slider whose slides just
    // rendered is mounted. Only a change of the search box's side sets a signal, so neither the
    // timer nor the scroll listener keeps change detection busy.
    afterEveryRender(() => this.afterRender());
    window.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnInit(): void {
    this.userType = userType(this.session.user());
    // The screen stays when only its parameters change (a sibling category, the Back button).
    const params = this.route.paramMap.subscribe((map) => {
      const moduleId = map.get('module_id') ?? '';
      const categoryId = map.get('category_id') ?? '';
      if (moduleId !== this.currentModuleId || categoryId !== this.categoryId) this.getPageData(categoryId, moduleId);
    });
    this.destroyRef.onDestroy(() => params.unsubscribe());
  }

  private afterRender(): void {
    this.scheduleScrollCheck();
    if (this.sliderPending) {
      this.sliderPending = false;
      void this.mountSlider();
    }
  }

  getPageData(categoryId: unknown, moduleId: string): void {
    this.dropPendingSum();
    this.totalAmount.set(new Big(0));
    this.categoryId = textOf(categoryId);
    this.itemsList = readCartIndex(this.storageService);
    const hotel = this.session.hotel();
    this.themeName.set(textOf(hotel?.web_app_theme) || 'default');
    this.currentModuleId = moduleId;
    this.loadFailed.set(false);
    const round = ++this.loadRound;
    this.answers.post<CategoryItemsResponse>(
      AppConstants.ITEMS,
      categoryItemsRequest(hotel?.id ?? null, categoryId, moduleId),
      {
        ok: (answer) => {
          if (round !== this.loadRound) return;
          const groups = subcategoriesOf(answer.data?.subcat_items).map((group) => ({
            ...group,
            items: withStoredCounts(this.storageService, group.items).map((item) => ({
              ...item,
              amount: amountOrZero(item.amount),
            })),
          }));
          const { code, symbol } = currencyOf(answer.data?.module_details);
          this.currencyCode.set(code);
          this.currencySymbol.set(symbol);
          const siblings = recordsOf<SiblingCategory>(answer.data?.sibling_categories_menu);
          this.reveal.restart();
          this.subcats.set(groups);
          this.siblingCategoriesMenu.set(siblings);
          this.imagePath.set(textOf(answer.data?.image_path));
          this.shouldSliderAppear.set(siblings.length > 0);
          if (groups.length > 0) this.auth.setNavTitle = textOf(groups[0].category_name);
          this.inProgress.set(false);
          this.setCartTotal();
          emitCartCount(this.auth, this.currentModuleId);
          this.sliderPending = true;
        },
        refused: (answer) => {
          if (round !== this.loadRound) return;
          this.answers.refusal(answer);
          this.subcats.set([]);
          this.inProgress.set(false);
        },
        failed: () => {
          if (round === this.loadRound) this.loadFailed.set(true);
        },
        quiet: true,
      },
    );
  }

  retry(): void {
    this.getPageData(this.categoryId, this.currentModuleId);
  }

  protected showCount(item: MenuItem, count: number): void {
    this.subcats.update((groups) =>
      groups.map((group) => ({ ...group, items: group.items.map((i) => (sameLine(i, item) ? { ...i, count } : i)) })),
    );
  }

  orderable(item: MenuItem): boolean {
    return isCartLine(item);
  }

  showDiscount(item: MenuItem): string {
    return showDiscount(item, this.userType);
  }

  stripHtml(text: unknown): string {
    return stripHtml(text);
  }

  setFilter(text: string): void {
    this.itemFilter.set({ name: text });
  }

  resetCart(): void {
    this.confirmationService.confirm({
      header: 'Confirm',
      message: 'Are you sure to remove all added items?',
      acceptLabel: 'Yes',
      rejectLabel: 'No',
      accept: () => this.emptyCart(),
    });
  }

  private emptyCart(): void {
    resetModuleCart(this.storageService, this.itemsList, this.currentModuleId);
    this.subcats.update((groups) =>
      groups.map((group) => ({ ...group, items: group.items.map((i) => ({ ...i, count: 0 })) })),
    );
    this.dropPendingSum();
    this.totalAmount.set(new Big(0));
    emitCartCount(this.auth, this.currentModuleId);
  }

  loadItems(itemId: unknown): void {
    this.utilityService.redirection(
      'itemDetails/' + this.currentModuleId + '/' + this.categoryId + '/' + textOf(itemId),
    );
  }

  changeCategory(categoryId: unknown): void {
    this.utilityService.redirection('items/' + this.currentModuleId + '/' + textOf(categoryId));
    this.getPageData(categoryId, this.currentModuleId);
  }

  handleScroll(): void {
    if (!this.showSlider()) {
      this.bannerOffset = 0;
      this.searchInline.set(false);
      return;
    }
    const marker = this.marker?.nativeElement;
    if (!marker) return;
    // Whole pixels: on a dense screen the distance lands on fractions (60.19 is the 60 px mark).
    this.bannerOffset = Math.round(marker.getBoundingClientRect().top);
    this.searchInline.set(this.bannerOffset > SEARCH_MOVE_AT);
  }

  siblingImage(sibling: SiblingCategory): string {
    const file = textOf(sibling.image);
    return file ? this.imagePath() + file : AppConstants.DEFAULT_IMG;
  }

  private scheduleScrollCheck(): void {
    if (this.scrollTimer !== null) return;
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.handleScroll();
    }, 0);
  }

  private async mountSlider(): Promise<void> {
    const el = this.sliderEl?.nativeElement;
    if (!el || this.siblingCategoriesMenu().length === 0) return;
    if (this.slider?.el === el) return; // the slider follows its slides itself (observer)
    this.slider?.destroy(true, false);
    this.slider = null;
    let kit;
    try {
      kit = await this.loadSliderKit();
    } catch {
      return; // without the library the slides stay a plain row
    }
    if (this.destroyed || this.sliderEl?.nativeElement !== el) return;
    this.slider = new kit.Swiper(el, {
      ...SliderConfig,
      modules: [kit.Pagination],
      pagination: { el: el.querySelector('.swiper-pagination'), clickable: true },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    window.removeEventListener('scroll', this.onScroll);
    this.slider?.destroy(true, false);
  }
}
