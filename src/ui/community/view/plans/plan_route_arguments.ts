import type { PlanFields } from './plan_rules';

/** Arguments of "/manageCommunitySubscriptionsEdit": a new plan, or the plan to edit. */
export class ManageCommunitySubscriptionsUpdateArguments<P extends PlanFields = PlanFields> {
  constructor(
    readonly isEdit: boolean,
    readonly subscription?: P,
  ) {}
}

/** Arguments of "/manageCommunitySubscriptionsPreview": the live plans and the note, as the plans screen has them. */
export class ManageCommunitySubscriptionsPreviewArguments<P extends PlanFields = PlanFields> {
  constructor(
    readonly plans?: readonly P[],
    readonly note?: string,
  ) {}
}
