import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ModuleCategoriesResponse, ModuleCategory, moduleCategoriesRequest } from '../../core/module-category';
import { HotelDetails } from '../../core/records';
import { recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { emitTitle, hasPicture } from '../hotel-api';
import { SearchlistingAppshellComponent } from '../searchlisting-appshell/searchlisting-appshell.component';

/** The categories of an HTML-content module under the module's header picture. */
@Component({
  selector: 'app-listview',
  imports: [EmptyNoteComponent, LoadNoticeComponent, SearchlistingAppshellComponent],
  templateUrl: './listview.component.html',
  styleUrl: './listview.component.scss',
})
export class ListviewComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly auth = inject(AuthService);
  private readonly utilityService = inject(UtilityService);

  hotelDetails: HotelDetails | null = null;
  moduleId = '';
  /** Null until an answer brings them (and after a refusal). */
  readonly categories = signal<ModuleCategory[] | null>(null);
  readonly imagePath = signal('');
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;

  /** The header picture comes with the first category; without one there is none. */
  readonly headerImage = computed(() => {
    const name = this.categories()?.[0]?.module_image;
    return hasPicture(name) ? this.imagePath() + name : null;
  });

  ngOnInit(): void {
    this.hotelDetails = this.session.hotel();
    this.moduleId = this.route.snapshot.paramMap.get('id') ?? '';
    this.loadCategories();
  }

  loadCategories(): void {
    this.loading.post<ModuleCategoriesResponse>(
      AppConstants.CATEGORIES,
      moduleCategoriesRequest(this.hotelDetails?.id ?? null, this.moduleId),
      {
        ok: (answer) => {
          const categories = recordsOf<ModuleCategory>(answer.data?.categories);
          this.categories.set(categories);
          this.imagePath.set(textOf(answer.data?.image_path));
          // Without categories there is no page title to take: the route's own title stays.
          emitTitle(this.auth, categories[0]?.module_page_title);
        },
      },
    );
  }

  loadDetail(id: unknown): void {
    this.utilityService.redirection('htmlDetails/' + this.moduleId + '/' + String(id));
  }
}

/** The route table loads the screen as its chunk's default export. */
export default ListviewComponent;
