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
export const GREEN = '#4CAF50';
export const DARK_AMBER = '#FF8F00';

export function statusColour(status: string, scheme: { secondary: string; error: string }): string {
  switch (statusLabelKey(status)) {
    case 'cvRequestStatusDelivered':
      return DARK_TEAL;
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
