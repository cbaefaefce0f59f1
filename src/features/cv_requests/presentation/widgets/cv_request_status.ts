/** The label key and colour of a request's status, decided from the status in lower case. */
export type CvRequestStatusKey =
  | 'cvRequestStatusDelivered'
  | 'cvRequestStatusProcessed'
  | 'cvRequestStatusApproved'
  | 'cvRequestStatusRejected'
  | 'cvRequestStatusPending';

export function statusLabelKey(status: string): CvRequestStatusKey {
  switch (status.toLowerCase()) {
    case 'delivered':
      return 'cvRequestStatusDelivered';
    case 'processed':
      return 'cvRequestStatusProcessed';
    case 'approved':
      return 'cvRequestStatusApproved';
    case 'rejected':
      return 'cvRequestStatusRejected';
    default:
      return 'cvRequestStatusPending';
  }
}

export const DARK_TEAL = '#00695C';
// Dark teal reads at under 2:1 on the dark theme's cards; a lighter teal keeps the label legible.
export const DARK_THEME_TEAL = '#4DB6AC';
export const GREEN = '#4CAF50';
export const DARK_AMBER = '#FF8F00';

export function statusColour(
  status: string,
  scheme: { secondary: string; error: string },
  isDark = false,
): string {
  switch (statusLabelKey(status)) {
    case 'cvRequestStatusDelivered':
      return isDark ? DARK_THEME_TEAL : DARK_TEAL;
    case 'cvRequestStatusProcessed':
      return scheme.secondary;
    case 'cvRequestStatusApproved':
      return GREEN;
    case 'cvRequestStatusRejected':
      return scheme.error;
    default:
      return DARK_AMBER;
  }
}
