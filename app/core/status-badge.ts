/**
 * A status shown as a badge (an order, a service request, a booking): its text and the second
 * class beside "order-status", spelled as the stylesheets spell them.
 */
export interface StatusBadge {
  text: string;
  kind: 'pending' | 'progress' | 'delievered' | 'cencelled';
}
