import { Component, OnInit, inject, signal } from '@angular/core';
import { AppConstants } from '../../core/app-constants';
import { HotelDetails } from '../../core/records';
import { recordsOf, screenLoad } from '../../core/screen-answer';
import { Session } from '../../core/session';
import { UtilityService } from '../../core/utility.service';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { EmptyNoteComponent } from '../../shared/empty-note/empty-note.component';
import { RoomSummary, RoomsResponse, hasPicture, roomsRequest } from '../hotel-api';
import { RoomsAppshellComponent } from '../rooms-appshell/rooms-appshell.component';

/** Every room and suite of the hotel as a tile; the name button opens the room's details. */
@Component({
  selector: 'app-rooms-listing',
  imports: [EmptyNoteComponent, LoadNoticeComponent, RoomsAppshellComponent],
  templateUrl: './rooms-listing.component.html',
  styleUrl: './rooms-listing.component.scss',
})
export class RoomsListingComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly utilityService = inject(UtilityService);

  hotelDetails: HotelDetails | null = null;
  defaultImage = AppConstants.DEFAULT_IMG;
  /** Null until an answer brings the list (and after a refusal, which shows no line of its own). */
  readonly rooms = signal<RoomSummary[] | null>(null);
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.hotelDetails = this.session.hotel();
    this.defaultImage = AppConstants.DEFAULT_IMG;
    this.loadRooms();
  }

  loadRooms(): void {
    this.loading.post<RoomsResponse>(AppConstants.ROOMS_LISTING, roomsRequest(this.hotelDetails?.id ?? null), {
      ok: (answer) => this.rooms.set(recordsOf<RoomSummary>(answer.data)),
    });
  }

  pictureOf(room: RoomSummary): string {
    return hasPicture(room.image) ? room.image : this.defaultImage;
  }

  openRooms(id: unknown): void {
    this.utilityService.redirection('roomDetails/' + String(id));
  }

  setDefaultPic(event: Event): void {
    this.utilityService.loadDefaultImage(event);
  }
}

/** The route table loads the screen as its chunk's default export. */
export default RoomsListingComponent;
