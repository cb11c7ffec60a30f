/** A check-box choice of the course filter: `value` is what the query uses. */
export class CheckboxOption {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly value: string,
    public selected = false,
  ) {}
}

/** A radio choice whose label is also its value. */
export class RadioOption {
  value?: string;
  constructor(readonly label: string) {}
}

/** A date or price tick of the job and event filters. */
export class LabelCheckBox {
  constructor(
    readonly label: string,
    public value = false,
  ) {}
}
export { LabelCheckBox as JobDateCheckBox, LabelCheckBox as EventDateCheckBox, LabelCheckBox as EventPriceCheckBox };

export const dateLabels = ['Today', 'Tomorrow', 'This Weekend', 'This Month'] as const;
export const priceLabels = ['Free', 'Paid'] as const;
export const peopleScopes = ['Only Connections', 'Public'] as const;

/** Fresh, unticked option lists: every screen and sheet makes its own. */
export const deliveryModeOptions = (): CheckboxOption[] => [
  new CheckboxOption(1, 'Only online', 'online'),
  new CheckboxOption(2, 'On-Orvane', 'onorvane'),
  new CheckboxOption(3, 'Blended (online + on-Orvane)', 'blended'),
  new CheckboxOption(4, 'Live', 'live'),
];
export const statusOptions = (): CheckboxOption[] => [new CheckboxOption(1, 'Open', '1'), new CheckboxOption(2, 'Closed', '0')];
export const learningPathOptions = (): CheckboxOption[] => [
  new CheckboxOption(1, 'Linear', '1'),
  new CheckboxOption(2, 'Non-linear', '2'),
  new CheckboxOption(3, 'Adaptive', '3'),
];
export const jobDateOptions = (): LabelCheckBox[] => dateLabels.map((l) => new LabelCheckBox(l));
export const eventDateOptions = (): LabelCheckBox[] => dateLabels.map((l) => new LabelCheckBox(l));
export const eventPriceOptions = (): LabelCheckBox[] => priceLabels.map((l) => new LabelCheckBox(l));
export const peopleSortOptions = (): RadioOption[] => peopleScopes.map((l) => new RadioOption(l));

/** Ticks every option whose value one of the chosen entries has; never unticks. */
export function tickChosen(options: readonly CheckboxOption[], chosen: readonly CheckboxOption[]): void {
  for (const o of options) if (chosen.some((c) => c.value === o.value)) o.selected = true;
}

/** Ticks every box whose label is among the chosen labels; never unticks. */
export function tickLabels(boxes: readonly LabelCheckBox[], chosen: readonly string[]): void {
  for (const b of boxes) if (chosen.includes(b.label)) b.value = true;
}

/** A check-box choice reported as `checked`: the option goes into, or every entry of its id out of, the chosen list (in place). */
export function toggleOption(option: CheckboxOption, checked: boolean, chosen: CheckboxOption[]): void {
  option.selected = !option.selected;
  if (checked) chosen.push(option);
  else removeWhere(chosen, (c) => c.id === option.id);
}

/** A date or price box reported as `checked`: its label goes into, or every equal label out of, the chosen list (in place). */
export function toggleLabel(box: LabelCheckBox, checked: boolean, chosen: string[]): void {
  box.value = !box.value;
  if (checked) chosen.push(box.label);
  else removeWhere(chosen, (l) => l === box.label);
}

/** Removes in place, so every holder of the list sees it. */
export function removeWhere<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) list.splice(i, 1);
}

/** Empties in place, so every holder of the list sees it. */
export function clear(list: unknown[]): void {
  list.length = 0;
}

/** Trimmed texts, blank ones left out, joined with "," and no space. */
export function joinedNames(texts: readonly (string | undefined)[]): string {
  return texts
    .map((t) => (t ?? '').trim())
    .filter((t) => t !== '')
    .join(',');
}
