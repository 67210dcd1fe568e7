/*
 * Checks that opening the page emits its title once, from ngOnInit: the list is still empty after
 * createComponent and filled by the first detectChanges. The subscription comes before both, so an
 * earlier emission would show.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth.service';
import { PageNotFoundComponent } from './page-not-found.component';

describe('PageNotFoundComponent', () => {
  it('emits "Invalid Page" as the header title when it opens and shows the heading with its blanks', () => {
    const titles: string[] = [];
    TestBed.inject(AuthService).navTitle.subscribe((title) => titles.push(title));
    const fixture = TestBed.createComponent(PageNotFoundComponent);
    expect(titles).toEqual([]);
    fixture.detectChanges();
    expect(titles).toEqual(['Invalid Page']);
    expect(fixture.nativeElement.querySelector('h2').textContent).toBe(' The page you’re looking for can’t be found. ');
  });
});
