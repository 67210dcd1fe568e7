/*
 * Shows the services of one category and lets a guest with a session user request one of them. The
 * constructor takes the ids from the route and the user and hotel from the session, then loads the
 * page; the answer fills signals from which the groups, locations and form rules derive. Picking a
 * service sets the current item and the dialog state, and an effect carries that state to the
 * native dialog element. Submitting combines the form, the counter and the current item into a
 * record and sends it; success closes the dialog and leads on to the module's categories.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, computed, effect, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ToastService } from '../../core/toasts';
import { AppConstants } from '../../core/app-constants';
import { AuthService } from '../../core/auth.service';
import { ConfirmationService } from '../../core/confirmation.service';
import { matchesFilter } from '../../core/list-filter';
import { ApiResponse, HotelDetails, UserData, asRecord, userType } from '../../core/records';
import {
  recordsOf,
  screenLoad,
  showConnectionProblem,
  showRefusal,
  successTexts,
  textOf,
} from '../../core/screen-answer';
import { screenPresence } from '../../core/screen-presence';
import { Session } from '../../core/session';
import { StorageService } from '../../core/storage.service';
import { UtilityService } from '../../core/utility.service';
import { CounterComponent } from '../../shared/counter/counter.component';
import { SearchBoxComponent } from '../../shared/search-box/search-box.component';
import { LoadNoticeComponent } from '../../shared/load-notice/load-notice.component';
import { CalendarComponent } from '../../shared/calendar/calendar.component';
import { ItemAppshellComponent } from '../item-appshell/item-appshell.component';
import { CategoryItemsResponse, categoryItemsRequest, stripHtml } from '../ordering-api';
import { ProcessingOverlayComponent } from '../../shared/processing-overlay/processing-overlay.component';
import { formSend } from '../../shared/form-send/form-send';
import { TruncatedTextComponent } from '../truncated-text/truncated-text.component';
import {
  ServiceItem,
  ServiceLocation,
  ServiceModuleDetails,
  ServiceSubcategory,
  requestFields,
  requestNumbers,
  serviceRequestRecord,
  servicesOf,
} from './service-request';

/** The request dialog's state, as its class shows it. */
type DialogState = 'modal show' | 'modal fade hide';
/**
 * Upper bound for increment(): at 10 a further step is ignored. The lower bound, 1, stands in
 * decrement().
 */
const MAX_COUNT = 10;
export const REQUEST_SENT_FALLBACK = 'Your request was sent.';
const EMPTY_REQUEST_ANSWER_MESSAGE = 'Unable to generate new service request at this time. Please try after sometime';

/** The services of one category of a service module; a signed-in guest requests one at a time. */
@Component({
  selector: 'app-servicemenu',
  imports: [
    CalendarComponent,
    CounterComponent,
    ItemAppshellComponent,
    LoadNoticeComponent,
    ProcessingOverlayComponent,
    ReactiveFormsModule,
    SearchBoxComponent,
    TruncatedTextComponent,
  ],
  templateUrl: './servicemenu.component.html',
  styleUrl: './servicemenu.component.scss',
})
export class ServicemenuComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(Session);
  private readonly storageService = inject(StorageService);
  private readonly utilityService = inject(UtilityService);
  private readonly confirmationService = inject(ConfirmationService);
  private readonly toastService = inject(ToastService);
  private readonly auth = inject(AuthService);
  private readonly present = screenPresence();

  /**
   * Both ids are read once from the route snapshot and stay fixed for the life of the instance; ''
   * stands for a missing parameter.
   */
  readonly moduleId: string;
  readonly categoryId: string;
  readonly currentModuleId: string;
  readonly hotelDetails: HotelDetails | null;
  /**
   * Taken once at creation. When it is null, serviceRequest() offers the login instead of opening
   * the dialog.
   */
  readonly userData: UserData | null;
  readonly userType: 'internal' | 'external';

  readonly moduleDetails = signal<ServiceModuleDetails | null>(null);
  /**
   * Holds '' until the answer arrives; locationList turns that into an empty array for readers
   * that need a list.
   */
  readonly locations = signal<ServiceLocation[] | ''>('');
  readonly subcats = signal<ServiceSubcategory[]>([]);
  /**
   * Has to be replaced as a whole object: signals compare by identity, so changing name in place
   * would not make shownGroups recompute.
   */
  readonly itemFilter = signal({ name: '' });
  private readonly loading = screenLoad();
  readonly inProgress = this.loading.inProgress;
  readonly loadFailed = this.loading.loadFailed;

  /**
   * The one place that decides whether the dialog is open. Methods set this signal and leave the
   * element itself to the effect in the constructor.
   */
  readonly displayDialog = signal<DialogState>('modal fade hide');
  /**
   * 0 stands for no service picked, or for one that came without an id.
   */
  readonly currentItemId = signal<number | string>(0);
  readonly currentItemName = signal('');
  readonly itemCount = signal(1);
  /** One request at a time, from "Confirm" until its answer; the overlay shows meanwhile. */
  private readonly sending = formSend();
  readonly showOverlay = this.sending.underWay;
  /** Set by the first "Confirm" and kept while the screen is open: later openings show messages at once. */
  readonly submitted = signal(false);
  readonly minDateValue: Date;

  readonly requestForm = new FormGroup({
    room_no: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(4)] }),
    order_location: new FormControl('', { nonNullable: true }),
    delivery_date_time: new FormControl<Date | null>(null),
    special_request: new FormControl('', { nonNullable: true }),
  });

  /**
   * Derived from moduleDetails, so code that relies on it has to run after that signal is set.
   */
  readonly fields = computed(() => requestFields(this.moduleDetails()));
  readonly locationList = computed(() => {
    const list = this.locations();
    return Array.isArray(list) ? list : [];
  });
  /** Some sub-category has a service: when none shows, the search hid them all. */
  readonly anyService = computed(() => this.subcats().some((group) => servicesOf(group).length > 0));
  /** The sub-categories with the services the search lets through; a group left empty shows no heading. */
  readonly shownGroups = computed(() => {
    // With groups of three and two services and a search that matches one service of the first
    // group, the result is a single group with a single item.
    const filter = this.itemFilter();
    return this.subcats()
      .map((group) => ({
        name: textOf(group.name),
        items: servicesOf(group).filter((item) => matchesFilter(item, filter)),
      }))
      .filter((group) => group.items.length > 0);
  });

  /**
   * A required query throws when read before the view exists, so the element is read inside the
   * effect and not directly in the constructor.
   */
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('modal');

  constructor() {
    const params = this.route.snapshot.paramMap;
    this.categoryId = params.get('category_id') ?? '';
    this.moduleId = params.get('module_id') ?? '';
    this.currentModuleId = this.moduleId;
    this.hotelDetails = this.session.hotel();
    this.userData = this.session.user();
    this.userType = userType(this.userData);
    const today = new Date();
    // Dropping the time gives local midnight, so the hours of today that have passed do not count
    // as below the minimum: 31 December 15:45 becomes 31 December 00:00.
    this.minDateValue = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    window.scrollTo(0, 0);

    // Runs again whenever displayDialog changes. The first run finds the hidden state and calls
    // the module-level closeDialog(), not the method of that name, which leaves a closed element
    // closed.
    effect(() => {
      const dialog = this.dialog().nativeElement;
      if (this.displayDialog() === 'modal show') openDialog(dialog);
      else closeDialog(dialog);
    });
    // Comes after the session fields are set, because the request reads hotelDetails.
    this.getPageData(this.categoryId, this.moduleId);
  }

  getPageData(categoryId: string, moduleId: string): void {
    this.loading.post<CategoryItemsResponse>(
      AppConstants.ITEMS,
      categoryItemsRequest(this.hotelDetails?.id, categoryId, moduleId),
      {
        ok: (answer) => {
          const data = asRecord<NonNullable<CategoryItemsResponse['data']>>(answer.data);
          const details = asRecord<ServiceModuleDetails>(data?.module_details);
          const subcats = recordsOf<ServiceSubcategory>(data?.subcat_items);
          this.moduleDetails.set(details);
          this.locations.set(recordsOf<ServiceLocation>(data?.locations));
          this.subcats.set(subcats);
          // Has to follow moduleDetails.set(): fields derives from it, and the validators would
          // otherwise be chosen for the previous details, which are null on the first load.
          this.applyModuleRules();
          // The title comes from the first sub-category; with an empty list it stays as it was.
          if (subcats.length > 0) this.auth.setNavTitle = textOf(subcats[0].category_name);
        },
      },
    );
  }

  /** Location and date are required only where the module shows them. */
  private applyModuleRules(): void {
    const fields = this.fields();
    const { order_location, delivery_date_time } = this.requestForm.controls;
    // null removes the rule. In a module that shows the location but no date, an empty location
    // blocks the request while an empty date passes.
    order_location.setValidators(fields.location ? Validators.required : null);
    delivery_date_time.setValidators(fields.dateTime ? Validators.required : null);
    // setValidators() does not re-check the current value, so without these two calls the form
    // would keep the validity it had under the earlier rules.
    order_location.updateValueAndValidity();
    delivery_date_time.updateValueAndValidity();
  }

  /**
   * Makes the imported function reachable from the template. The call in the body means the
   * import, not this method, so it does not recurse.
   */
  stripHtml(text: unknown): string {
    return stripHtml(text);
  }

  serviceRequest(item: ServiceItem): void {
    if (this.userData) {
      // The item goes in before the dialog state changes, so the dialog opens with its id and name
      // in place.
      this.currentItemId.set(item.id ?? 0);
      this.currentItemName.set(textOf(item.name));
      this.displayDialog.set('modal show');
      return;
    }
    this.confirmationService.confirm({
      header: 'Service request',
      message: 'Please login to make an service request',
      acceptLabel: 'Login/Register',
      rejectLabel: 'Close',
      accept: () => {
        // Stored before the redirection leaves this screen. Module 3 and category 7 give
        // 'servicemenu/3/7'; the picked service is not part of the path.
        this.storageService.setItem(
          AppConstants.SK_REDIRECT_TO,
          'servicemenu/' + this.moduleId + '/' + this.categoryId,
        );
        this.utilityService.redirection('login');
      },
    });
  }

  increment(): void {
    if (this.itemCount() < MAX_COUNT) this.itemCount.update((n) => n + 1);
  }

  decrement(): void {
    if (this.itemCount() > 1) this.itemCount.update((n) => n - 1);
  }

  /** Whether a field's messages show: after the first "Confirm", while it breaks its rule. */
  showErrors(name: keyof ServicemenuComponent['requestForm']['controls']): boolean {
    return this.submitted() && this.requestForm.controls[name].invalid;
  }

  /**
   * Checks run from cheapest to last: request under way, form rules, then ids and session data.
   * Validity is taken from the form passed in and the values from requestForm; by default both are
   * the same.
   */
  submitRequest(form: FormGroup = this.requestForm): void {
    if (this.sending.underWay()) return;
    // Set before the validity check, because showErrors() stays false without it and an invalid
    // form would refuse to send without saying why.
    this.submitted.set(true);
    if (form.invalid) return;
    const numbers = requestNumbers(this.itemCount(), this.currentItemId(), this.userData?.id, this.hotelDetails?.id);
    // A missing user, hotel or set of numbers ends here with a toast, and the dialog stays open
    // with its input. The null tests also narrow the types for the record below.
    if (!numbers || !this.userData || !this.hotelDetails) {
      this.toastService.error('Unexpected Error!', 'Error');
      return;
    }
    const values = this.requestForm.getRawValue();
    // Location and date outlive closeDialog(), so each is sent only while the module shows its
    // field; otherwise '' and null go out instead of a leftover value.
    const record = serviceRequestRecord({
      itemId: numbers.itemId,
      count: numbers.count,
      user: this.userData,
      hotel: this.hotelDetails,
      moduleId: this.moduleId,
      roomNo: values.room_no,
      orderLocation: this.fields().location ? values.order_location : '',
      deliveryDateTime: this.fields().dateTime ? values.delivery_date_time : null,
      note: values.special_request,
      now: new Date(),
    });
    // Only the ok branch closes the dialog. After a refusal or a failure the input stays, so the
    // guest can try again.
    this.sending.post<ApiResponse>(AppConstants.SERVICE_REQUEST, record, {
      ok: (answer) => this.requestSent(answer),
      refused: (answer) => showRefusal(this.toastService, answer),
      quiet: true,
      // HttpClient reports status 0 when no response came at all, so an error with status 200
      // means that the server did answer.
      failed: (error) => {
        // An answer without any record (an empty body) is the back end's own failure, not the network's.
        if (error instanceof HttpErrorResponse && error.status === 200) {
          this.toastService.error(EMPTY_REQUEST_ANSWER_MESSAGE, 'Error');
        } else {
          showConnectionProblem(this.toastService);
        }
      },
    });
  }

  private requestSent(answer: ApiResponse): void {
    this.closeDialog();
    // The request is already cleared at this point whatever present() returns; only the message
    // and the redirection behind it depend on it.
    if (!this.present()) return;
    const texts = successTexts(answer, REQUEST_SENT_FALLBACK);
    this.confirmationService.confirm({
      header: texts.title,
      message: texts.message,
      acceptLabel: 'Ok',
      rejectVisible: false,
      accept: () => this.utilityService.redirection('categories/' + this.moduleId),
    });
  }

  /** Closes the dialog and clears the request; location and date stay for the next one. */
  closeDialog(): void {
    this.displayDialog.set('modal fade hide');
    this.itemCount.set(1);
    this.currentItemId.set(0);
    this.currentItemName.set('');
    this.requestForm.controls.special_request.setValue('');
    this.requestForm.controls.room_no.setValue('');
  }

  /** Escape closes the dialog as "×" does. */
  onCancel(event: Event): void {
    // Left to itself, the browser would close the element while displayDialog stayed at 'modal
    // show'. The next serviceRequest() would then set an unchanged value, the effect would not run
    // and the dialog would not open.
    event.preventDefault();
    this.closeDialog();
  }
}

function openDialog(dialog: HTMLDialogElement): void {
  // showModal() can throw on a dialog that is already open, so a repeated call ends here.
  if (dialog.open) return;
  // Where the element has no showModal(), the attribute still makes it visible, though without the
  // browser's modal behaviour.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

function closeDialog(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function' && dialog.open) dialog.close();
  // Undoes the attribute fallback of openDialog(). After a real close() the attribute is already
  // gone and this changes nothing.
  dialog.removeAttribute('open');
}
