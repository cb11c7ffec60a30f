// The editors' route arguments, light enough for the route table.
import type { ProfileEditorPort } from './editor_port';

export type EntryKind = 'certification' | 'award';

export class AddOrModifyProfilecertificateViewArguments {
  constructor(
    readonly name?: string,
    readonly organisation?: string,
    readonly endYear?: string,
    readonly startYear?: string,
    readonly percentage?: string,
    readonly description?: string,
    readonly location?: string,
    readonly id?: string,
    readonly storedDocument?: string,
    readonly isEdit = false,
    readonly model?: ProfileEditorPort,
    /** Which list the entry belongs to: an award stays an award when it is saved again. */
    readonly kind: EntryKind = 'certification',
  ) {}
}

export class ProfilePersonalDetailsViewArguments {
  constructor(
    readonly identityNumber?: string,
    readonly relationship?: string,
    readonly dob?: string,
    readonly gender?: string,
    readonly religion?: string,
    readonly nationality?: string,
    readonly model?: ProfileEditorPort,
  ) {}
}

export class ProfileSummaryViewArguments {
  constructor(readonly summary?: string, readonly specialization?: string, readonly flag = true) {}
}

export class ProfileInterestsViewArguments {
  constructor(readonly hobbies?: string) {}
}

export class ViewOrLikesArguments {
  constructor(readonly isLikes: boolean) {}
}

export class ProfileSpecialisationArguments {}
