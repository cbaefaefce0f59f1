import type { AccentName } from '@/core/theme/app_colors';
import type { AccentRoles } from '@/core/theme/app_theme';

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

/** The hue of each status, so a status reads the same in every list. */
const STATUS_HUES: Record<CvRequestStatusKey, AccentName> = {
  cvRequestStatusDelivered: 'teal',
  cvRequestStatusProcessed: 'cyan',
  cvRequestStatusApproved: 'green',
  cvRequestStatusRejected: 'red',
  cvRequestStatusPending: 'amber',
};

/** The status's colour as text on the theme's surfaces. */
export function statusColour(status: string, accents: AccentRoles): string {
  return accents[STATUS_HUES[statusLabelKey(status)]].ink;
}
