import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { HotelDetails } from '../../core/records';
import { recordsOf, screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { mapFrameUrl } from '../frame-address';
import { emitTitle, hasPicture, HtmlContentItem, htmlItemsRequest, HtmlItemsResponse } from '../hotel-api';
import { SafeContentPipe } from '../safe-content/safe-content.pipe';

interface ItemPanel {
  name: string;
  description: string;
  picture: string | null;
  map: SafeResourceUrl | null;
  mapTitle: string;
}

/** A picture shows only for `is_thumbnail` 0 (a number or its text). */
function showsThumbnail(item: HtmlContentItem): boolean {
  const flag = typeof item.is_thumbnail === 'string' ? item.is_thumbnail.trim() : item.is_thumbnail;
  return (flag === 0 || flag === '0') && hasPicture(item.image);
}

/** Every item of one HTML-content category, a panel each, with its picture and map when it has them. */
@Component({
  selector: 'app-detailview',
  imports: [EmptyNoteComponent, LoadNoticeComponent, SafeContentPipe],
  templateUrl: './detailview.component.html',
  styleUrl: './detailview.component.scss',
})
export class DetailviewComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly auth = inject(AuthService);
  private readonly sanitizer = inject(DomSanitizer);

  hotelDetails: HotelDetails | null = null;
  moduleId = '';
  categoryId = '';
  /** Null until an answer brings them (and after a refusal, which leaves the page blank). */
  readonly items = signal<HtmlContentItem[] | null>(null);
  readonly imagePath = signal('');
  readonly catTitle = signal('');
  private readonly loading = screenLoad();
  readonly loadFailed = this.loading.loadFailed;

  /** Worked out once per answer: a fresh trusted map address on every check would reload the frames. */
  readonly panels = computed<ItemPanel[]>(() =>
    (this.items() ?? []).map((item) => {
      const address = textOf(item.map_address);
      return {
        name: textOf(item.Name),
        description: textOf(item.Description),
        picture: showsThumbnail(item) ? this.imagePath() + item.image : null,
        map: address ? this.getMapUrl(address) : null,
        mapTitle: 'Map: ' + address,
      };
    }),
  );

  ngOnInit(): void {
    this.hotelDetails = this.session.hotel();
    this.moduleId = this.route.snapshot.paramMap.get('module_id') ?? '';
    this.categoryId = this.route.snapshot.paramMap.get('category_id') ?? '';
    this.loadItems();
  }

  loadItems(): void {
    this.loading.post<HtmlItemsResponse>(
      AppConstants.HTMLDETAILS,
      htmlItemsRequest(this.hotelDetails?.id ?? null, this.categoryId, this.moduleId),
      {
        ok: (answer) => {
          this.items.set(recordsOf<HtmlContentItem>(answer.data?.items));
          this.imagePath.set(textOf(answer.data?.image_path));
          this.catTitle.set(textOf(answer.data?.name));
          emitTitle(this.auth, this.catTitle());
        },
      },
    );
  }

  getMapUrl(address: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(mapFrameUrl(address));
  }
}

/** The route table loads the screen as its chunk's default export. */
export default DetailviewComponent;
