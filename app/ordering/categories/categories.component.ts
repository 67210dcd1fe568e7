/*
 * Loads the categories of the module named in the route and prepares them for the template as
 * tiles, a banner and links. On start it reads the theme and module id, posts the request and
 * emits the cart count without waiting for the answer. A successful answer fills the signals from
 * which layout, banner and visible tiles are computed; a refusal empties the list. Tapping a tile
 * leads to the items or service-menu route.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { formatDate } from '../../core/dates';
import { ModuleCategoriesResponse, ModuleCategory, moduleCategoriesRequest } from '../../core/module-category';
import { ScreenAnswer, recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { revealInSteps } from '../../shared/reveal/reveal-in-steps';
import { emitCartCount } from '../cart';
import { CategoriesAppshellComponent } from '../categories-appshell/categories-appshell.component';
import { MatchHeightDirective } from '../match-height/match-height.directive';

/** Both opening times set: rewritten to the 12-hour form; a time the date library cannot read stays as sent. */
export function withOpeningHours(category: ModuleCategory): ModuleCategory {
  const open = category.opening_time;
  const close = category.closing_time;
  // With either time missing the same object is returned untouched, so a lone time keeps its raw
  // text. With both set a copy is returned and the received record is not changed.
  if (typeof open !== 'string' || open === '' || typeof close !== 'string' || close === '') return category;
  return { ...category, opening_time: formatDate(open, 'hh:mm A'), closing_time: formatDate(close, 'hh:mm A') };
}

/** Whether a category shows its opening line (both times set). */
function hasOpeningHours(category: ModuleCategory): boolean {
  return !!textOf(category.opening_time) && !!textOf(category.closing_time);
}

/** The categories of an ordering or service-menu module, as tiles. */
@Component({
  selector: 'app-categories',
  imports: [CategoriesAppshellComponent, EmptyNoteComponent, LoadNoticeComponent, MatchHeightDirective],
  templateUrl: './categories.component.html',
  styleUrl: './categories.component.scss',
})
export class CategoriesComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly answers = inject(ScreenAnswer);
  private readonly session = inject(Session);
  private readonly auth = inject(AuthService);
  private readonly utilityService = inject(UtilityService);

  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;
  readonly categories = signal<ModuleCategory[]>([]);
  readonly imagePath = signal('');
  themeName = 'default';
  currentModuleId = '';
  /** A long list is drawn a step at a time; the layout follows the whole list. */
  private readonly reveal = revealInSteps(() => this.categories().length);
  readonly shownCategories = computed(() => this.categories().slice(0, this.reveal.limit()));

  /**
   * themeName is a plain field, so changing it does not trigger a recalculation. It has to be set
   * before the first read: under another theme the && stops before reading categories, and the
   * result would then stay false for good.
   */
  readonly brandLayout = computed(() => this.themeName === 'orvane' && this.categories().length >= 4);
  /** The tiles' class, whose heights the grid matches. */
  readonly tileClass = computed(() => (this.brandLayout() ? 'order-options' : 'full-width'));
  /**
   * imageOf reads imagePath, so the banner follows that signal as well as the list. With no
   * categories it is the default picture.
   */
  readonly banner = computed(() => this.imageOf(this.categories()[0]?.module_image));
  /** The blank and no-break space that close the brand tile's opening line. */
  readonly gap = ' \u00a0 ';

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.themeName = textOf(this.session.hotel()?.web_app_theme) || 'default';
    // Must come before loadCategories, which sends this id in its request.
    this.currentModuleId = this.route.snapshot.paramMap.get('id') ?? '';
    this.loadCategories();
    // The badge and cart link follow the module at once, before its categories arrive.
    emitCartCount(this.auth, this.currentModuleId);
  }

  loadCategories(): void {
    this.loading.post<ModuleCategoriesResponse>(
      AppConstants.CATEGORIES,
      moduleCategoriesRequest(this.session.hotel()?.id ?? null, this.currentModuleId),
      {
        ok: (answer) => {
          const categories = recordsOf<ModuleCategory>(answer.data?.categories).map(withOpeningHours);
          // Restarted before the new list is set, so that it is not drawn with a limit that grew
          // for an earlier one.
          this.reveal.restart();
          this.categories.set(categories);
          this.imagePath.set(textOf(answer.data?.image_path));
          // An empty list leaves the navigation title as it was.
          if (categories.length > 0) this.auth.setNavTitle = textOf(categories[0].module_page_title);
        },
        refused: (answer) => {
          this.answers.refusal(answer);
          this.categories.set([]);
        },
      },
    );
  }

  /**
   * The first category decides the route for all tiles. With module 7 and category 2 the target is
   * 'servicemenu/7/2' if the first content_type matches IS_SERVICE_MENU, otherwise 'items/7/2'. A
   * category without a module id falls back to the one from the route.
   */
  loadItems(moduleId: unknown, categoryId: unknown): void {
    const first = this.categories()[0];
    const target = String(first?.content_type) === AppConstants.IS_SERVICE_MENU ? 'servicemenu/' : 'items/';
    this.utilityService.redirection(target + (textOf(moduleId) || this.currentModuleId) + '/' + textOf(categoryId));
  }

  imageOf(name: unknown): string {
    const file = textOf(name);
    return file ? this.imagePath() + file : AppConstants.DEFAULT_IMG;
  }

  hasOpeningHours(category: ModuleCategory): boolean {
    return hasOpeningHours(category);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}
