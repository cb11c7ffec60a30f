import { customFieldListText, type CustomFieldChoices, EVENT_TYPE_SENT } from '../view/organiser/event_form_rules';

/** What the organiser filled in, as the form holds it. */
export interface EventFormValues {
  eventId?: string;
  name: string;
  organisedBy: string;
  /** Already in the form the server takes (see `getCreateEvent`). */
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  online: boolean;
  onlineUrl: string;
  venue: string;
  city: string;
  country: string;
  typeIndex: number;
  otherType: string;
  description: string;
  formRegistration: boolean;
  registrationUrl: string;
  customFields: CustomFieldChoices;
  announcement: boolean;
}

/** What an edited event brings that the form does not show but must send back. */
export interface EditedEventCarry {
  photo: string;
  certificate: boolean;
  certificatePrefix: string;
  certificateLogo: string;
  certificateSign: string;
  /** The stored audience ("1", "2" or "3"). */
  audience: string;
}

/**
 * The text parts of "CreateEvents", in the server's order. Every field goes, whatever
 * the mode and registration type; an edited event keeps the audience it has, where a
 * fixed "2" would quietly turn a public event private.
 */
export function createEventRequest(
  v: EventFormValues,
  ids: { idvalue: string; instid: string },
  edited: EditedEventCarry | undefined,
): Record<string, string> {
  const cert = edited?.certificate === true;
  return {
    functionName: 'CreateEvents',
    idvalue: ids.idvalue,
    instid: ids.instid,
    id: edited ? (v.eventId ?? '') : '',
    eventjsondata: customFieldListText(v.customFields),
    editimg_Pathhidden: edited?.photo ?? '',
    audience: edited && /^[123]$/.test(edited.audience.trim()) ? edited.audience.trim() : '2',
    evtname: v.name,
    organisedBy: v.organisedBy,
    evtstartdate: v.startDate,
    evtenddate: v.endDate,
    evtstarttime: v.startTime,
    evtendtime: v.endTime,
    mode: v.online ? 'Online' : 'Offline',
    venue: v.venue,
    eventUrl: v.onlineUrl,
    country: v.country,
    eventtype: EVENT_TYPE_SENT[v.typeIndex] ?? EVENT_TYPE_SENT[0],
    event_other_type: v.otherType,
    evtdescription: v.description,
    'reg-form': v.formRegistration ? 'form' : 'url',
    registerUrl: v.registrationUrl,
    attendeeName: 'name',
    attendeEmail: 'email',
    attendeNumber: 'mobile',
    attendeOrganisation: 'organisation',
    attendeDesignation: 'designation',
    attendeDob: 'dateofbirth',
    attendeGender: 'gender',
    attendeCity: 'city',
    city_form: v.city,
    attendeState: 'state',
    certi: cert ? '1' : '0',
    templateaudience: '16',
    prefix: edited?.certificatePrefix ?? '',
    editcertifilePathdata: edited?.certificateLogo ?? '',
    certi_Path_spanhidden: cert ? (edited?.certificateLogo ?? '') : '',
    sign_Path: '',
    sign_Pathhidden: cert ? (edited?.certificateSign ?? '') : '',
    allow_ann: v.announcement ? '1' : '0',
    makeval: '1',
  };
}

/** Sent over total, two decimals; 0 while the total is unknown. */
export function uploadFraction(sent: number, total: number): number {
  if (total <= 0) return 0;
  return Number((sent / total).toFixed(2));
}
