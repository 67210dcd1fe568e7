/*
 * Maps the paths of the guest area to their screens. Each component comes through a dynamic
 * import, so its code is loaded when its route is first opened. The paths are matched with their
 * letter case and are also used as plain texts elsewhere: the message tabs emit three of them, so
 * a renamed path has to change there too.
 */
import { Routes } from '@angular/router';

/** The guest screens, children of "digital/:hotelId". */
export const guestRoutes: Routes = [
  {
    path: 'reservations',
    loadComponent: () => import('./reservations/reservations.component').then((m) => m.ReservationsComponent),
    data: { title: 'Reservations' },
  },
  {
    path: 'rewards',
    loadComponent: () => import('./rewards/rewards.component').then((m) => m.RewardsComponent),
    data: { title: 'Rewards' },
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.component').then((m) => m.ProfileComponent),
    data: { title: 'Profile' },
  },
  {
    path: 'email',
    loadComponent: () => import('./email/email.component').then((m) => m.EmailComponent),
    data: { title: 'Messages' },
  },
  {
    path: 'SentMessages',
    loadComponent: () => import('./sent-messages/sent-emails.component').then((m) => m.SentEmailsComponent),
    data: { title: 'Messages' },
  },
  {
    path: 'emailDetails/:id',
    // The details screen reads this parameter by the name "id" and falls back to an empty text, so
    // renaming it here alone would request a message without an id.
    loadComponent: () => import('./email-details/email-listing.component').then((m) => m.EmailListingComponent),
    data: { title: 'Message Details' },
  },
  {
    path: 'ComposeMessage',
    loadComponent: () => import('./compose-message/send-message.component').then((m) => m.SendMessageComponent),
    data: { title: 'Messages' },
  },
];
