import type { VornisApis } from '../../../core/services/api';
import { MyProfileViewModel } from '../view_model/my_profile_view_model';

/** The grid's ids as the server takes them: whole numbers. */
export function specialisationIds(ids: readonly string[]): number[] {
  return ids.map(Number).filter((n) => Number.isInteger(n));
}

/** Saves the member's specialisations; true only when the server confirmed it. */
export async function saveSpecialisations(apis: VornisApis, ids: readonly string[]): Promise<boolean> {
  const numbers = specialisationIds(ids);
  if (numbers.length !== ids.length) return false;
  return new MyProfileViewModel(apis).getSaveSpecialization(numbers);
}
