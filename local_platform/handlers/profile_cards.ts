import type { ProfileCards } from '../network_world';
import type { PlatformState } from '../state';

/** A member's profile cards, made empty on first use. */
export function cardsOf(state: PlatformState, id: string): ProfileCards {
  let cards = state.network.cards.get(id);
  if (!cards) {
    cards = {
      city: '', color_code: '', background_img: '', summary: '', specialization: '', gender: '', dob: '', relationship: '', country: '', aadhar_no: '',
      signup_date: '2026-01-01 09:00:00', Experience: [], Academic: [], Skill: [], Award: [],
    };
    state.network.cards.set(id, cards);
  }
  return cards;
}

/** A member's chosen specialisations, and the names their profile card shows: one record for onboarding's save and the profile's. */
export function storeSpecialisations(state: PlatformState, userId: string, ids: readonly string[]): void {
  state.savedSpecialisations[userId] = [...ids];
  cardsOf(state, userId).specialization = state.specialisations.filter((s) => ids.includes(s.id!)).map((s) => s.name).join(',');
}
