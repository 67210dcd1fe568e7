/*
 * Shows the entries of one searchable module and narrows them by a search text. The module id from
 * the route and the hotel from the session go into one request, whose answer fills the list, the
 * picture path and the header title. The rows on screen are computed from that list and the
 * applied search term, which is kept apart from the text being typed. Choosing a row navigates to
 * that entry's own page.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { HotelDetails } from '../../core/records';
import { recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { emitTitle, SearchableEntry, searchableRequest, SearchableResponse } from '../hotel-api';
import { SearchTerm, filterEntries, searchTermFor } from '../search-filter';
import { SearchlistingAppshellComponent } from '../searchlisting-appshell/searchlisting-appshell.component';

/** A searchable module: a search box over the list of its entries, each opening a page of its own. */
@Component({
  selector: 'app-listing',
  imports: [EmptyNoteComponent, LoadNoticeComponent, SearchlistingAppshellComponent],
  templateUrl: './listing.component.html',
  styleUrl: './listing.component.scss',
})
export class ListingComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly auth = inject(AuthService);
  private readonly utilityService = inject(UtilityService);

  hotelDetails: HotelDetails | null = null;
  moduleId = '';
  /**
   * Starts as an empty list, not null, so a refused request leaves the same state as an answer
   * without entries.
   */
  readonly list = signal<SearchableEntry[]>([]);
  readonly imagePath = signal('');
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;
  readonly filterText = signal('');
  /**
   * The term the list is filtered by; it lags behind filterText until searchData copies it over.
   */
  readonly searchTerm = signal<SearchTerm>(searchTermFor(''));

  /**
   * Recomputed when either the list or the term changes, so a term applied before the answer
   * arrives also filters the entries it brings.
   */
  readonly shown = computed(() => filterEntries(this.list(), this.searchTerm()));

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.hotelDetails = this.session.hotel();
    this.moduleId = this.route.snapshot.paramMap.get('id') ?? '';
    // Must come last: the request is built from hotelDetails and moduleId, which a later call of
    // loadList reuses as they are.
    this.loadList();
  }

  loadList(): void {
    this.loading.post<SearchableResponse>(
      AppConstants.SEARCHABLE,
      searchableRequest(this.hotelDetails?.id ?? null, this.moduleId),
      {
        ok: (answer) => {
          // The answer's list is typed as unknown, so it passes through recordsOf before anything
          // reads it as entries.
          const list = recordsOf<SearchableEntry>(answer.data?.list);
          this.list.set(list);
          this.imagePath.set(textOf(answer.data?.image_path));
          // Without entries there is no page title to take: the route's own title stays.
          emitTitle(this.auth, list[0]?.page_title);
        },
      },
    );
  }

  /** Typing only records the text; the list follows at the key release. */
  typed(event: Event): void {
    this.filterText.set((event.target as HTMLInputElement).value);
  }

  searchData(): void {
    this.searchTerm.set(searchTermFor(this.filterText()));
  }

  /**
   * For module "14" and entry 2 the target is "searchableDetails/14/2", matching the route's
   * module_id and item_id in that order.
   */
  loadDetail(id: unknown): void {
    this.utilityService.redirection('searchableDetails/' + this.moduleId + '/' + String(id));
  }
}

/** The route table loads the screen as its chunk's default export. */
export default ListingComponent;
