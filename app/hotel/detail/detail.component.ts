/*
 * Shows one entry of a searchable module, chosen by the module and item ids in the route. Start-up
 * reads hotel and ids, then posts the request; the answer fills two signals, the entry and the
 * picture folder. The picture address and the description are computed from these, and the entry's
 * name goes out as the title. A request without an answer shows the notice instead.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { HotelDetails } from '../../core/records';
import { recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { emitTitle, hasPicture, SearchableEntry, searchableRequest, SearchableResponse } from '../hotel-api';

/** One entry of a searchable module: its picture and description. */
@Component({
  selector: 'app-detail',
  imports: [LoadNoticeComponent],
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
})
export class DetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly auth = inject(AuthService);

  hotelDetails: HotelDetails | null = null;
  private moduleId = '';
  private itemId = '';
  readonly searchableDetails = signal<SearchableEntry | null>(null);
  readonly imagePath = signal('');
  private readonly loading = screenLoad();
  readonly loadFailed = this.loading.loadFailed;

  readonly picture = computed(() => {
    const image = this.searchableDetails()?.image;
    return hasPicture(image) ? this.imagePath() + image : null;
  });
  /** Only text reaches the view; the framework cleans it as untrusted markup. */
  readonly description = computed(() => textOf(this.searchableDetails()?.Description));

  ngOnInit(): void {
    this.hotelDetails = this.session.hotel();
    this.moduleId = this.route.snapshot.paramMap.get('module_id') ?? '';
    this.itemId = this.route.snapshot.paramMap.get('item_id') ?? '';
    // Comes last because the request is built from the three fields set above.
    this.loadEntry();
  }

  loadEntry(): void {
    this.loading.post<SearchableResponse>(
      AppConstants.SEARCHABLE,
      searchableRequest(this.hotelDetails?.id ?? null, this.moduleId, this.itemId),
      {
        ok: (answer) => {
          // An answer without the entry leaves the page blank under the route's title.
          const entry = recordsOf<SearchableEntry>(answer.data?.list)[0] ?? null;
          // Only the first entry of the list is used. Null clears the page, and the optional
          // chaining below then passes no name, which leaves the route title in place.
          this.searchableDetails.set(entry);
          this.imagePath.set(textOf(answer.data?.image_path));
          emitTitle(this.auth, entry?.Name);
        },
      },
    );
  }
}

/** The route table loads the screen as its chunk's default export. */
export default DetailComponent;
