import { originOf } from '../../../core/services/api/endpoints';

/** The prefix that image file names from replies are appended to: the platform's upload folder. */
export function imageBaseUrl(): string {
  return `${originOf('gateway')}/uploads/`;
}
