/*
 * Loads one information module by the id in the route and derives everything the template shows
 * from the answer. The answer is kept in one signal; layout, pictures, texts and the booking frame
 * are computed from it. The module's app_moduleid decides between the about layout, the framed
 * booking site and the note that there is nothing to show. Loading state and retry come from the
 * shared helper, and the title is sent out through the auth service.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { HotelDetails } from '../../core/records';
import { screenLoad, textOf } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { AboutAppshellComponent } from '../about-appshell/about-appshell.component';
import { bookingFrameUrl } from '../frame-address';
import { aboutLayout, AboutPage, aboutRequest, AboutResponse, emitTitle, imageAddresses } from '../hotel-api';
import { ImageSliderComponent, ScreenSliderConfig } from '../image-slider/image-slider.component';

const INVALID_BOOKING_TEXT = 'Booking Url is not valid!';

/** One information module: an about page (slider, tagline, description) or the booking site in a frame. */
@Component({
  selector: 'app-about',
  imports: [AboutAppshellComponent, EmptyNoteComponent, ImageSliderComponent, LoadNoticeComponent],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
})
export class AboutComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly auth = inject(AuthService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly utilityService = inject(UtilityService);

  hotelDetails: HotelDetails | null = null;
  moduleId = '';
  readonly about = signal<AboutPage | null>(null);
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;
  readonly shouldSliderAppear = signal(true);
  /**
   * The selector is resolved within the slider's own element, so bullets of another slider are not
   * picked up.
   */
  readonly config: ScreenSliderConfig = { pagination: { el: '.swiper-pagination', type: 'bullets' } };
  readonly index = signal(0);
  readonly invalidBookingText = INVALID_BOOKING_TEXT;

  /**
   * Before an answer arrives, app_moduleid is undefined here, so aboutLayout has to cope with a
   * missing id.
   */
  readonly layout = computed(() => aboutLayout(this.about()?.module_info?.app_moduleid));
  readonly images = computed(() => imageAddresses(this.about()?.images, 'url'));
  readonly tagline = computed(() => textOf(this.about()?.module_info?.tagline));
  readonly moduleName = computed(() => textOf(this.about()?.module_info?.module_name));
  /** Only text reaches the view; the framework cleans it as untrusted markup. */
  readonly description = computed(() => textOf(this.about()?.description));
  /** Worked out once per answer: a fresh trusted value on every check would reload the frame. */
  readonly bookingFrame = computed(() => this.getBookingUrl(this.about()?.module_info?.booking_url));

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.hotelDetails = this.session.hotel();
    // A missing route parameter becomes an empty text, so moduleId is never null in the request.
    this.moduleId = this.route.snapshot.paramMap.get('module_id') ?? '';
    this.loadPage();
  }

  /**
   * Needs hotelDetails and moduleId to be set first, which is why ngOnInit calls it last. It
   * passes no handler for a refusal, so about stays null and the page stays empty.
   */
  loadPage(): void {
    this.loading.post<AboutResponse>(
      AppConstants.ABOUT_US,
      aboutRequest(this.hotelDetails?.id ?? null, this.moduleId),
      {
        ok: (answer) => {
          // The first test excludes null, for which typeof also gives 'object'. Anything unusable
          // becomes an empty record, so about is no longer null and the page can say that there is
          // nothing to show.
          const page = answer.data && typeof answer.data === 'object' ? answer.data : {};
          this.about.set(page);
          emitTitle(this.auth, page.module_info?.module_name);
          // Must follow about.set, because images is computed from that signal; read earlier, it
          // would still reflect the previous answer.
          this.shouldSliderAppear.set(this.images().length > 0);
        },
      },
    );
  }

  /** The booking site's frame address, trusted only when it is an http or https page; null otherwise. */
  getBookingUrl(url: unknown): SafeResourceUrl | null {
    // bookingFrameUrl returns null for an address it does not accept, and only its result is
    // marked as trusted, never the raw value from the answer.
    const address = bookingFrameUrl(url);
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}

/** The route table loads the screen as its chunk's default export. */
export default AboutComponent;
