/*
 * How the plan screens read a plan's flags and lay out its card. The server writes "1"
 * and "0"; anything else is read by these rules, so a plan always shows one way.
 */

/** The fields of a plan the screens read; every value may be absent. */
export interface PlanFields {
  subscr_id?: string | null;
  title?: string | null;
  price?: string | null;
  duration?: string | null;
  description?: string | null;
  is_best_choice?: string | null;
  status?: string | null;
}

const trimmed = (v: string | null | undefined) => (v ?? '').trim();

/** "is_best_choice" and "status" on the plans screen: on unless exactly "0" (absent counts as on). */
export function isOnUnlessZero(value: string | null | undefined): boolean {
  return trimmed(value) !== '0';
}

/** The community's fee switch: on unless the value holds a "0" anywhere ("10" is off). */
export function isSubscriptionStateOn(value: string | null | undefined): boolean {
  return !trimmed(value).includes('0');
}

/** Only a plan whose status is exactly "1" is live for members, so only it goes into the preview. */
export function isLiveForPreview(plan: PlanFields): boolean {
  return trimmed(plan.status) === '1';
}

export function livePlans<P extends PlanFields>(plans: readonly P[]): P[] {
  return plans.filter(isLiveForPreview);
}

/** The preview shows the ribbon only for an explicit "1"; the plans screen for anything but "0". */
export function previewShowsRibbon(value: string | null | undefined): boolean {
  return trimmed(value) === '1';
}

/** The Live box flips the plan: a plan that is off goes live, any other goes off. */
export function nextLiveValue(status: string | null | undefined): '1' | '0' {
  return trimmed(status) === '0' ? '1' : '0';
}

/**
 * The description area grows in three steps with the description as received (its
 * UTF-16 length, blanks included), so short texts do not leave an empty box.
 */
export function descriptionBoxHeight(description: string | null | undefined): number {
  const length = (description ?? '').length;
  if (length < 50) return 30;
  if (length <= 148) return 60;
  return 100;
}

/** The periods a plan is offered for, in the order the editor lists them. */
export const planDurations = ['Quarterly', 'Monthly', 'Half-Yearly', 'Annually', 'Life-Time'] as const;
export type PlanDuration = (typeof planDurations)[number];

/** The list entry a stored duration names, in any letter case; none when it names no entry. */
export function durationEntryFor(stored: string | null | undefined): PlanDuration | undefined {
  const wanted = trimmed(stored).toLowerCase();
  return planDurations.find((d) => d.toLowerCase() === wanted);
}

/** A save, switch or removal went through when its message says so, in any letter case. */
export function isSuccessMessage(message: string | null | undefined): boolean {
  return (message ?? '').toLowerCase().includes('success');
}

/** The editor's success toast. */
export function planSavedMessage(isEdit: boolean): string {
  return `Subscription ${isEdit ? 'updated' : 'added'} successfully`;
}

/** What the amount field keeps of typed or pasted text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The editor's values as the save sends them, in the order of the request's fields. */
export interface PlanDraft {
  isEdit: boolean;
  planId: string;
  title: string;
  amount: string;
  duration: PlanDuration | undefined;
  description: string;
  bestChoice: boolean;
  live: boolean;
}

/** The messages of the fields that are empty once trimmed; an empty map lets the save go. */
export function planDraftErrors(d: Pick<PlanDraft, 'title' | 'amount' | 'description'>): Partial<Record<'title' | 'amount' | 'description', string>> {
  const errors: Partial<Record<'title' | 'amount' | 'description', string>> = {};
  if (d.title.trim() === '') errors.title = 'Please enter subscription title';
  if (d.amount.trim() === '') errors.amount = 'Please enter amount';
  if (d.description.trim() === '') errors.description = 'Please enter description';
  return errors;
}

/** A plan as a save sends it; an empty id creates one. */
export interface PlanSave {
  id: string;
  title: string;
  price: string;
  duration: string;
  description: string;
  bestChoice: string;
  addToMenu: string;
}

/** What the editor's Save sends. */
export function planSaveArguments(d: PlanDraft): PlanSave {
  return {
    id: d.isEdit ? d.planId : '',
    title: d.title.trim(),
    price: d.amount.trim(),
    duration: d.duration ? d.duration.toLowerCase() : '',
    description: d.description.trim(),
    bestChoice: d.bestChoice ? '1' : '0',
    addToMenu: d.live ? '1' : '0',
  };
}

/** The editor's starting values: a copy of the plan when editing, a blank annual plan when creating. */
export function initialDraft(isEdit: boolean, plan: PlanFields | undefined): PlanDraft {
  if (!isEdit || !plan) {
    return { isEdit, planId: '', title: '', amount: '', duration: 'Annually', description: '', bestChoice: false, live: false };
  }
  return {
    isEdit,
    planId: plan.subscr_id ?? '',
    title: trimmed(plan.title),
    amount: trimmed(plan.price),
    duration: durationEntryFor(plan.duration),
    description: trimmed(plan.description),
    bestChoice: isOnUnlessZero(plan.is_best_choice),
    live: isOnUnlessZero(plan.status),
  };
}

/** The Live box's request: the plan as stored, trimmed, with the flipped live value. */
export function liveToggleArguments(plan: PlanFields): PlanSave {
  return {
    id: plan.subscr_id ?? '',
    title: trimmed(plan.title),
    price: trimmed(plan.price),
    duration: trimmed(plan.duration),
    description: trimmed(plan.description),
    bestChoice: trimmed(plan.is_best_choice),
    addToMenu: nextLiveValue(plan.status),
  };
}
