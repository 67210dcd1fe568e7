/*
 * Shows a fixed heading and, when the page opens, hands a fixed title to AuthService. Assigning to
 * setNavTitle is what emits it to the subscribers of navTitle.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AuthService } from '../../core/auth.service';

const NOT_FOUND_NAV_TITLE = 'Invalid Page';
// The blanks around the text are part of it.
const NOT_FOUND_HEADING = ' The page you’re looking for can’t be found. ';

@Component({
  selector: 'app-page-not-found',
  templateUrl: './page-not-found.component.html',
  styleUrl: './page-not-found.component.scss',
})
export class PageNotFoundComponent implements OnInit {
  private readonly auth = inject(AuthService);

  readonly heading = NOT_FOUND_HEADING;

  ngOnInit(): void {
    this.auth.setNavTitle = NOT_FOUND_NAV_TITLE;
  }
}
