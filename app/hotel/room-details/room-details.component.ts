/*
 * Loads the room named in the route and derives everything the page shows from the answer.
 * ngOnInit reads hotel and room id before it calls loadRoom, which needs both. A successful answer
 * goes into roomDetails, and name, description, images and hasContent are computed from that one
 * signal. The progress and failure flags belong to the screenLoad object and are merely passed on.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { HotelDetails } from '../../core/records';
import { ScreenAnswer, screenLoad, textOf } from '../../core/screen-answer';
import { screenPresence } from '../../core/screen-presence';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { RoomDetail, RoomDetailResponse, imageAddresses, roomDetailsRequest } from '../hotel-api';
import { ImageSliderComponent, ScreenSliderConfig } from '../image-slider/image-slider.component';
import { RmdetailAppshellComponent } from '../rmdetail-appshell/rmdetail-appshell.component';

/** One room's pictures, name and description. */
@Component({
  selector: 'app-room-details',
  imports: [EmptyNoteComponent, ImageSliderComponent, LoadNoticeComponent, RmdetailAppshellComponent],
  templateUrl: './room-details.component.html',
  styleUrl: './room-details.component.scss',
})
export class RoomDetailsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly answers = inject(ScreenAnswer);
  private readonly session = inject(Session);
  private readonly utilityService = inject(UtilityService);
  private readonly present = screenPresence();

  hotelDetails: HotelDetails | null = null;
  private roomId = '';
  readonly roomDetails = signal<RoomDetail | null>(null);
  /**
   * Must be declared before the two fields below, because field initialisers run in order and both
   * read from it.
   */
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;
  readonly shouldSliderAppear = signal(true);
  readonly config: ScreenSliderConfig = { pagination: { el: '.swiper-pagination', type: 'bullets' } };
  readonly index = signal(0);

  /**
   * Until an answer arrives roomDetails is null, so imageAddresses is given undefined; name and
   * description start out the same way.
   */
  readonly images = computed(() => imageAddresses(this.roomDetails()?.other_images));
  readonly name = computed(() => textOf(this.roomDetails()?.name));
  /** Only text reaches the view; the framework cleans it as untrusted markup. */
  readonly description = computed(() => textOf(this.roomDetails()?.html_description));
  /** An answer without a name, a description or a picture has nothing to show. */
  readonly hasContent = computed(() => !!this.name() || !!this.description() || this.images().length > 0);

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.hotelDetails = this.session.hotel();
    // Kept as text, so room 101 is posted as '101'; a route without an id gives an empty text.
    this.roomId = this.route.snapshot.paramMap.get('id') ?? '';
    this.loadRoom();
  }

  /**
   * Works from the stored hotel and room id, so it can run again without reading the route. A
   * missing hotel is passed on as null.
   */
  loadRoom(): void {
    this.loading.post<RoomDetailResponse>(
      AppConstants.ROOM_DETAILS,
      roomDetailsRequest(this.hotelDetails?.id ?? null, this.roomId),
      {
        ok: (answer) => {
          // Missing, null or non-object data becomes an empty record, so roomDetails is never null
          // after a success. The truth test is needed because typeof null is also 'object'.
          this.roomDetails.set(answer.data && typeof answer.data === 'object' ? answer.data : {});
          // Has to follow the set above, since images() is computed from the new record: two
          // pictures give true, an empty list false.
          this.shouldSliderAppear.set(this.images().length > 0);
        },
        refused: (answer) => {
          this.answers.refusal(answer);
          // Redirects only while present() holds, so a late refusal does not pull the guest away
          // from another screen.
          if (this.present()) this.utilityService.redirection('homepage');
        },
      },
    );
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}

/** The route table loads the screen as its chunk's default export. */
export default RoomDetailsComponent;
