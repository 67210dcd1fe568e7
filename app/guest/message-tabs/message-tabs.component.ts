import { Component, input, output } from '@angular/core';

export type MessageTab = 'email' | 'SentMessages' | 'ComposeMessage';

/** The bar of three tabs above the inbox, the sent list and the compose form. */
@Component({
  selector: 'app-message-tabs',
  templateUrl: './message-tabs.component.html',
  styleUrl: './message-tabs.component.scss',
})
export class MessageTabsComponent {
  /** The tab of the screen on show: marked, and touching it does nothing. */
  readonly active = input.required<MessageTab>();
  /** The route of another tab that was touched. */
  readonly navigate = output<MessageTab>();

  open(tab: MessageTab): void {
    if (tab !== this.active()) this.navigate.emit(tab);
  }
}
