import { buildSettings } from '../../core/app_config';
import { originOf } from '../../core/services/api/endpoints';

/*
 * The edition's settings the searches and their result lists use. The publisher id of the
 * outside job-search service is a build setting; the others follow the platform's own
 * hosts, so every edition built against a platform gets that platform's addresses.
 */

export const searchSettings = {
  get jobsPublisherId(): string {
    return buildSettings().jobsPublisherId;
  },
  /** Country and location the internship search asks the outside service about. */
  internshipCountry: 'in',
  internshipLocation: 'India',
  /** The course author whose courses the course search leaves out (the platform's own samples). */
  excludedCourseAuthorId: '1',
};

/** Put in front of a stored photo, logo or course image name. */
export function imageBasePath(): string {
  return `${originOf('gateway')}/uploads/`;
}

/** Put in front of an event's "photo" name. */
export function eventImageBasePath(): string {
  return `${originOf('gateway')}/uploads/events/`;
}

/** The platform's web site, in front of its asset paths. */
export function siteBaseUrl(): string {
  return originOf('gateway');
}

/** The outside course marketplace, in front of a course's "udemy_url_s". */
export const courseMarketplaceUrl = 'https://www.udemy.com';
