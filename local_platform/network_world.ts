// Over 500 lines: the stand-in's members' network (who is connected, invited, suggested) is one
// generated world whose rules read each other's state.
import fs from 'node:fs';
import path from 'node:path';
import type { AccountRecord, Member } from './state';

/*
 * The members' network as the stand-in keeps it: two hundred members, who is connected
 * with whom, the invitations waiting both ways, likes and views of profiles, each
 * member's privacy settings and the cards of their profile. It is seeded the same way on
 * every start (a fixed pseudo-random sequence), so tests can name what they expect.
 */

export interface ProfileCards {
  city: string;
  color_code: string;
  background_img: string;
  summary: string;
  specialization: string;
  gender: string;
  dob: string;
  relationship: string;
  country: string;
  aadhar_no: string;
  signup_date: string;
  Experience: Record<string, string>[];
  Academic: Record<string, string>[];
  Skill: Record<string, string>[];
  Award: Record<string, string>[];
}

export interface Invitation {
  from: string;
  to: string;
  at: number;
}

/** The privacy audiences a member chooses, as the accounts service keeps them. */
export interface PrivacySettings {
  connection_request: string;
  connection_request_options: string[];
  connections: string;
  contact_details: string;
  personal_details: string;
  photo: string;
}

/** A member whose settings could not be read answers with this status and no settings. */
export const UNREADABLE_SETTINGS = 'error';

/** How many connection requests one member may send in a day before "con_max". */
export const DAILY_REQUEST_LIMIT = 30;

const firstNames = [
  'Aarav', 'Lena', 'Mateo', 'Sofia', 'Kwame', 'Yuki', 'Omar', 'Ingrid', 'Ravi', 'Chloé', 'Tomás', 'Amara', 'Felix', 'Hana', 'Diego', 'Nadia',
  'Lucas', 'Zara', 'Mikhail', 'Anaya', 'Jonah', 'Leila', 'Arjun', 'Freya', 'Kenji', 'Isabel', 'Samir', 'Elif', 'Noah', 'Priyanka', 'Emil', 'Mei',
];
const lastNames = [
  'Sharma', 'Novak', 'García', 'Rossi', 'Mensah', 'Tanaka', 'Haddad', 'Larsen', 'Iyer', 'Martin', 'Silva', 'Okafor', 'Bauer', 'Kim', 'López',
  'Petrova', 'Dubois', 'Khan', 'Volkov', 'Reddy', 'Cohen', 'Farah', 'Menon', 'Berg', 'Sato', 'Costa', 'Aziz', 'Yilmaz', 'Walsh', 'Das', 'Lund', 'Chen',
];
const titles = [
  'Research Scholar', 'Software Engineer', 'Mathematics Teacher', 'Data Analyst', 'Civil Engineer', 'Student', 'Product Designer', 'Lecturer in Physics',
  'Nurse Educator', 'Marketing Lead', 'Chemistry Student', 'Librarian', 'Architect', 'Biology Teacher', 'Job Seeker', '',
];
const cities = ['Pune, India', 'Berlin, Germany', 'Lagos, Nigeria', 'Osaka, Japan', 'Lisbon, Portugal', 'Toronto, Canada', 'Nairobi, Kenya', 'Chennai, India', 'Oslo, Norway', ''];
const colours = ['#5C6BC0', '#EF6C00', '#00897B', '#8E24AA', '#F4511E', '#3949AB', '#43A047', '#6D4C41', ''];
const skills = ['Statistics', 'Python', 'Teaching', 'Public Speaking', 'Robotics', 'Machine Learning', 'Organic Chemistry', 'Design Thinking', 'Research Methods', 'Leadership', 'Writing'];
const companies = ['Open Learning', 'Vornis Labs', 'City College', 'Greenfield School', 'Northwind Analytics', 'Harbour Hospital', 'Metro Builders'];
const universities = ['University of Pune', 'TU Berlin', 'University of Lagos', 'Osaka University', 'University of Lisbon', 'University of Toronto'];
const months = ['Jan', 'Mar', 'Apr', 'Jun', 'Aug', 'Sep', 'Nov'];

/** A fixed pseudo-random sequence (mulberry32): the same world on every start. */
function sequence(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const DAY = 24 * 60 * 60 * 1000;
/** The seeded times count back from a fixed day, so orders never depend on when the stand-in started. */
const SEEDED_NOW = Date.UTC(2026, 4, 20, 9, 0, 0);

interface RecommendedPerson {
  user_id: number;
  name: string;
  profession: string;
  location: string;
  profile_image: string;
  background_img: string;
  color_code: string;
  profile_url: string;
}

interface FeedAuthor {
  user_id: string;
  username: string;
  profile_url: string;
  profile_image: string;
  color_code: string;
  title: string;
}

/** The feed's authors are members too, so a post's header opens a profile that exists. */
function feedAuthors(): FeedAuthor[] {
  const file = path.join(__dirname, 'fixtures', 'feeds.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { authors: FeedAuthor[] }).authors;
}

/** The names of the platform's specialisations, which a member's card lists from. */
function specialisationNames(): string[] {
  const file = path.join(__dirname, 'fixtures', 'specialisations.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { name: string }[]).map((x) => x.name);
}
const specialisations = specialisationNames();

function recommendedPeople(): RecommendedPerson[] {
  const file = path.join(__dirname, 'fixtures', 'recommendations.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { people: RecommendedPerson[] }).people;
}

/** The generated members run from 1001 to here: the world is the same size on every start. */
const LAST_GENERATED_MEMBER = 1180;

/** The ids of the demo member's network, by role, so tests can name them. */
export const demoNetwork = {
  member: '101',
  connections: Array.from({ length: 42 }, (_v, i) => String(1001 + i)),
  received: Array.from({ length: 23 }, (_v, i) => String(1043 + i)),
  sent: Array.from({ length: 12 }, (_v, i) => String(1066 + i)),
  /** The people offered to the demo member: the recommendation cards' own four. */
  suggested: ['103', '302', '303', '304'],
};

export class NetworkWorld {
  /** member id → member id → when they connected (both directions are kept). */
  readonly connections = new Map<string, Map<string, number>>();
  /** Invitations waiting for an answer, oldest first. */
  invitations: Invitation[] = [];
  /** profile owner → members who liked the profile */
  readonly likes = new Map<string, Set<string>>();
  /** profile owner → members who viewed the profile */
  readonly views = new Map<string, Set<string>>();
  readonly cards = new Map<string, ProfileCards>();
  /** The people offered to a member instead of the computed list (the demo member's). */
  readonly fixedSuggestions = new Map<string, string[]>();
  /** sender → day number → requests sent that day */
  readonly requestsByDay = new Map<string, Map<number, number>>();
  dailyLimit = DAILY_REQUEST_LIMIT;
  /** Reports of members, newest last. */
  readonly reports: { by: string; member: string; remarks: string }[] = [];
  private nextConnectionId = 1;

  constructor(
    private readonly members: Member[],
    private readonly accounts: Record<string, AccountRecord>,
    private readonly now: () => number,
  ) {}

  connect(a: string, b: string, at: number): void {
    if (a === b) return;
    const mapOf = (id: string) => {
      let m = this.connections.get(id);
      if (!m) this.connections.set(id, (m = new Map()));
      return m;
    };
    mapOf(a).set(b, at);
    mapOf(b).set(a, at);
    this.invitations = this.invitations.filter((i) => !((i.from === a && i.to === b) || (i.from === b && i.to === a)));
  }

  disconnect(a: string, b: string): boolean {
    const had = this.connections.get(a)?.delete(b) ?? false;
    this.connections.get(b)?.delete(a);
    return had;
  }

  isConnected(a: string, b: string): boolean {
    return this.connections.get(a)?.has(b) ?? false;
  }

  connectionsOf(id: string): string[] {
    return [...(this.connections.get(id)?.keys() ?? [])];
  }

  connectedAt(a: string, b: string): number {
    return this.connections.get(a)?.get(b) ?? 0;
  }

  invitation(from: string, to: string): Invitation | undefined {
    return this.invitations.find((i) => i.from === from && i.to === to);
  }

  invite(from: string, to: string, at = this.now()): void {
    if (!this.invitation(from, to)) this.invitations.push({ from, to, at });
  }

  withdraw(from: string, to: string): boolean {
    const before = this.invitations.length;
    this.invitations = this.invitations.filter((i) => !(i.from === from && i.to === to));
    return this.invitations.length !== before;
  }

  mutualCount(a: string, b: string): number {
    const mine = this.connections.get(a);
    const theirs = this.connections.get(b);
    if (!mine || !theirs) return 0;
    let n = 0;
    for (const id of mine.keys()) if (theirs.has(id)) n++;
    return n;
  }

  mutualOf(a: string, b: string): string[] {
    const theirs = this.connections.get(b);
    return this.connectionsOf(a).filter((id) => theirs?.has(id));
  }

  /** The relation of the viewer to a member, as profiles name it. */
  relation(viewer: string, member: string): 'connected' | 'pending' | 'connect' {
    if (this.isConnected(viewer, member)) return 'connected';
    if (this.invitation(viewer, member)) return 'pending';
    return 'connect';
  }

  /** People offered to a member: neither connected nor invited either way, most mutual connections first. */
  suggestionsFor(id: string): string[] {
    const free = (other: string) => other !== id && !this.isConnected(id, other) && !this.invitation(id, other) && !this.invitation(other, id);
    const fixed = this.fixedSuggestions.get(id);
    if (fixed) return fixed.filter(free);
    return this.members
      .map((m) => m.user_id)
      .filter(free)
      .map((other) => ({ other, mutual: this.mutualCount(id, other) }))
      .sort((x, y) => y.mutual - x.mutual || Number(x.other) - Number(y.other))
      .slice(0, 60)
      .map((x) => x.other);
  }

  /** Counts a request against the sender's day; false when the day's limit is reached. */
  takeRequest(sender: string): boolean {
    const day = Math.floor(this.now() / DAY);
    let days = this.requestsByDay.get(sender);
    if (!days) this.requestsByDay.set(sender, (days = new Map()));
    const sent = days.get(day) ?? 0;
    if (sent >= this.dailyLimit) return false;
    days.set(day, sent + 1);
    return true;
  }

  newConnectionId(): string {
    return String(this.nextConnectionId++);
  }

  privacyOf(id: string): PrivacySettings | typeof UNREADABLE_SETTINGS | undefined {
    const pref = this.accounts[id]?.preference as Partial<PrivacySettings> | string | undefined;
    if (pref === UNREADABLE_SETTINGS) return UNREADABLE_SETTINGS;
    if (!pref || typeof pref !== 'object') return undefined;
    return {
      connection_request: String(pref.connection_request ?? 'All Users'),
      connection_request_options: Array.isArray(pref.connection_request_options) ? pref.connection_request_options.map(String) : [],
      connections: String(pref.connections ?? 'All Connections'),
      contact_details: String(pref.contact_details ?? 'All Connections'),
      personal_details: String(pref.personal_details ?? 'All Connections'),
      photo: String(pref.photo ?? 'All Users'),
    };
  }

  /**
   * Whether a viewer may see what an audience setting guards. A setting that is missing or
   * unreadable shows nothing: the platform never guesses in favour of disclosure.
   */
  allows(viewer: string, member: string, setting: keyof Omit<PrivacySettings, 'connection_request_options'>): boolean {
    if (viewer === member) return true;
    const privacy = this.privacyOf(member);
    if (!privacy || privacy === UNREADABLE_SETTINGS) return false;
    const audience = privacy[setting].trim().toLowerCase();
    if (audience === 'all users') return true;
    if (audience === 'all connections') return this.isConnected(viewer, member);
    return false;
  }

  /** The photo a viewer may see: the member's, or none. */
  photoFor(viewer: string, member: Member): string {
    const photo = String(member.profile_image ?? '');
    if (photo === '') return '';
    const privacy = this.privacyOf(member.user_id);
    // Photos are public unless the member chose otherwise.
    if (!privacy || privacy === UNREADABLE_SETTINGS) return photo;
    return this.allows(viewer, member.user_id, 'photo') ? photo : '';
  }
}

/**
 * A generated member. Their name is no one else's: a drawn name someone has already takes the
 * next surname of the list instead, so a search for a person finds that person once.
 */
function generatedMember(id: number, next: () => number, taken: Set<string>): Member {
  const first = firstNames[Math.floor(next() * firstNames.length)]!;
  const drawn = Math.floor(next() * lastNames.length);
  let last = lastNames[drawn]!;
  for (let k = 1; k < lastNames.length && taken.has(`${first} ${last}`); k++) last = lastNames[(drawn + k) % lastNames.length]!;
  taken.add(`${first} ${last}`);
  const photo = next() < 0.35 ? `avatar_${1 + Math.floor(next() * 8)}.png` : '';
  return {
    user_id: String(id),
    email: `member${id}@vornis.example`,
    // Every fifth member gave no mobile number.
    mobile_no: id % 5 === 0 ? '' : `9800${String(id).padStart(6, '0')}`,
    password: 'member1234',
    first_name: first,
    last_name: last,
    username: `${slug(first)}.${slug(last)}${id}`,
    profile_image: photo,
    profile_url: `${slug(first)}-${slug(last)}-${id}`,
    professional_title: titles[Math.floor(next() * titles.length)]!,
    mail_confirm: '1',
    mobile_confirm: '1',
    register_status: '1',
    role_id: String(1 + Math.floor(next() * 4)),
  };
}

const openPrivacy: PrivacySettings = {
  connection_request: 'All Users',
  connection_request_options: ['students', 'educators', 'professional', 'others'],
  connections: 'All Users',
  contact_details: 'All Connections',
  personal_details: 'All Connections',
  photo: 'All Users',
};

function privacyFor(id: number, next: () => number): PrivacySettings | string | undefined {
  // A few members have no settings on record, and one answers with an unreadable record.
  if (id % 37 === 0) return undefined;
  if (id % 53 === 0) return UNREADABLE_SETTINGS;
  const pick = (weights: [string, number][]) => {
    let r = next();
    for (const [value, w] of weights) {
      if (r < w) return value;
      r -= w;
    }
    return weights[weights.length - 1]![0];
  };
  const options = ['students', 'educators', 'professional', 'others'].filter(() => next() < 0.7);
  return {
    connection_request: pick([['All Users', 0.9], ['No one', 0.1]]),
    connection_request_options: options,
    connections: pick([['All Users', 0.5], ['All Connections', 0.35], ['No one', 0.15]]),
    contact_details: pick([['All Users', 0.3], ['All Connections', 0.5], ['No one', 0.2]]),
    personal_details: pick([['All Users', 0.4], ['All Connections', 0.4], ['No one', 0.2]]),
    photo: pick([['All Users', 0.75], ['All Connections', 0.2], ['No one', 0.05]]),
  };
}

function cardsFor(member: Member, next: () => number, city: string, colour: string): ProfileCards {
  const many = <T>(max: number, make: (i: number) => T) => Array.from({ length: Math.floor(next() * (max + 1)) }, (_v, i) => make(i));
  const year = 2010 + Math.floor(next() * 10);
  // A card's specialisations are some of the platform's own, so they are a choice the member could have saved.
  const parts = many(9, () => specialisations[Math.floor(next() * specialisations.length)]!);
  const experience = many(3, (i) => ({
    id: `${member.user_id}${i}`,
    title: titles[Math.floor(next() * (titles.length - 1))]!,
    company: companies[Math.floor(next() * companies.length)]!,
    location: city.split(',')[0] ?? '',
    from_month: months[Math.floor(next() * months.length)]!,
    to_month: i === 0 ? '' : months[Math.floor(next() * months.length)]!,
    from_year: String(year + i * 2),
    to_year: i === 0 ? 'Present' : String(year + i * 2 + 1),
    currently_working: i === 0 ? 'yes' : '',
    profession_type: 'Regular',
    logo: '',
    description: next() < 0.5 ? 'Worked with a small team on teaching material, reports and the yearly review of the programme.' : '',
    view_status: '1',
  }));
  return {
    city,
    color_code: colour,
    background_img: next() < 0.3 ? `photo_${String(1 + Math.floor(next() * 24)).padStart(2, '0')}.png` : '',
    summary: next() < 0.6 ? `${member.first_name} works on ${parts[0] ?? 'learning'} and likes meeting people from other fields. Happy to talk about projects, study groups and mentoring.` : '',
    specialization: [...new Set(parts)].join(','),
    gender: next() < 0.5 ? 'Female' : 'Male',
    dob: `${1980 + Math.floor(next() * 20)}-0${1 + Math.floor(next() * 9)}-1${Math.floor(next() * 9)}`,
    relationship: next() < 0.5 ? 'Single' : 'Married',
    country: city.split(', ')[1] ?? 'India',
    aadhar_no: `XXXX-XXXX-${String(1000 + Number(member.user_id) % 9000)}`,
    signup_date: `20${20 + Math.floor(next() * 5)}-0${1 + Math.floor(next() * 9)}-0${1 + Math.floor(next() * 9)} 10:15:00`,
    Experience: experience,
    Academic: many(2, (i) => ({
      id: `${member.user_id}${i}`,
      type: i === 0 ? 'B.Sc' : 'M.Sc',
      stream: skills[Math.floor(next() * skills.length)]!,
      percentage_type: 'CGPA',
      precentage: '8.1',
      university: universities[Math.floor(next() * universities.length)]!,
      location: city,
      from_date: String(year - 4 + i * 3),
      to_date: String(year - 1 + i * 3),
      description: '',
      view_status: '1',
    })),
    Skill: many(4, (i) => ({
      id: `${member.user_id}${i}`,
      course_name: `${skills[Math.floor(next() * skills.length)]!} Certificate`,
      grade: 'A',
      inst_org_name: companies[Math.floor(next() * companies.length)]!,
      location: '',
      from_year: String(year + i),
      to_year: String(year + i),
      description: '',
      view_status: '1',
      certificate_url: '',
    })),
    Award: many(3, (i) => ({
      id: `${member.user_id}${i}`,
      award_name: ['Best Paper', 'Dean’s List', 'Community Mentor', 'Hackathon Winner'][i % 4]!,
      grade: '',
      inst_org_name: universities[Math.floor(next() * universities.length)]!,
      location: '',
      from_year: String(year + i),
      percentage: '',
      description: '',
      certificate: '',
      // The awarding body's logo, one of the pictures the media storage serves; drawn without the sequence, so the rest of the world stays as seeded.
      logo: `photo_${String(((Number(member.user_id) + i) % 24) + 1).padStart(2, '0')}.png`,
    })),
  };
}

/**
 * Adds the network's members to the stand-in's members and accounts and builds their
 * network. The fixture members keep their records; the recommendation cards' people
 * become members under their own ids.
 */
/**
 * A member's gender is one fact: the profile's cards hold it, and the accounts service's
 * record and the member's own record (onboarding's answer) read and write that same value,
 * so My Profile and the account's details never tell two. A curated account keeps its value.
 */
function bindGender(world: NetworkWorld, member: Member, account: AccountRecord): void {
  const id = member.user_id;
  const cards = world.cards.get(id);
  if (cards && typeof account.gender === 'string' && account.gender !== '') cards.gender = account.gender;
  const shared: PropertyDescriptor = {
    get: () => world.cards.get(id)?.gender ?? '',
    set: (value: unknown) => {
      const held = world.cards.get(id);
      if (held) held.gender = value === undefined || value === null ? '' : String(value);
    },
    enumerable: true,
    configurable: true,
  };
  Object.defineProperty(account, 'gender', shared);
  Object.defineProperty(member, 'gender', shared);
}

export function seedNetwork(members: Member[], accounts: Record<string, AccountRecord>, now: () => number): NetworkWorld {
  const world = new NetworkWorld(members, accounts, now);
  const next = sequence(20260520);
  /** The cards' people who became members here; a card of an existing member adds no one. */
  const fromCards = new Set<string>();
  for (const person of recommendedPeople()) {
    const [first, ...rest] = person.name.split(' ');
    const id = String(person.user_id);
    if (members.some((m) => m.user_id === id)) {
      // A card of someone already a member draws what a new member's cards would, so the rest of
      // the seeded world stays as it was; the member keeps their own cards, made below.
      cardsFor({ user_id: id, email: '', mobile_no: '', password: '', first_name: first ?? '', last_name: rest.join(' ') }, next, person.location, person.color_code);
      continue;
    }
    fromCards.add(id);
    members.push({
      user_id: id,
      email: `member${id}@vornis.example`,
      mobile_no: `9800${id.padStart(6, '0')}`,
      password: 'member1234',
      first_name: first ?? '',
      last_name: rest.join(' '),
      username: person.profile_url,
      profile_image: person.profile_image,
      profile_url: person.profile_url,
      professional_title: person.profession,
      mail_confirm: '1',
      mobile_confirm: '1',
      register_status: '1',
      role_id: '3',
    });
    world.cards.set(id, { ...cardsFor(members[members.length - 1]!, next, person.location, person.color_code), background_img: person.background_img });
  }
  for (const author of feedAuthors()) {
    if (members.some((m) => m.user_id === author.user_id)) continue;
    const [first, ...rest] = author.username.split(' ');
    const profileUrl = author.profile_url.split('/').pop() ?? '';
    members.push({
      user_id: author.user_id,
      email: `member${author.user_id}@vornis.example`,
      mobile_no: `9800${author.user_id.padStart(6, '0')}`,
      password: 'member1234',
      first_name: first ?? '',
      last_name: rest.join(' '),
      username: profileUrl,
      profile_image: author.profile_image,
      profile_url: profileUrl,
      professional_title: author.title,
      mail_confirm: '1',
      mobile_confirm: '1',
      register_status: '1',
      role_id: '2',
    });
    world.cards.set(author.user_id, cardsFor(members[members.length - 1]!, next, 'Pune, India', author.color_code));
  }
  const taken = new Set(members.map((m) => `${m.first_name} ${m.last_name}`));
  for (let id = 1001; id <= LAST_GENERATED_MEMBER; id++) members.push(generatedMember(id, next, taken));

  for (const m of members) {
    const id = Number(m.user_id);
    if (!world.cards.has(m.user_id)) {
      const city = m.user_id === '101' ? 'Pune, India' : cities[Math.floor(next() * cities.length)]!;
      world.cards.set(m.user_id, cardsFor(m, next, city, colours[Math.floor(next() * colours.length)]!));
    }
    // One avatar colour per member: the record's own where it has one, else the one its cards drew.
    const cards = world.cards.get(m.user_id)!;
    if (typeof m.color_code === 'string' && m.color_code !== '') cards.color_code = m.color_code;
    else m.color_code = cards.color_code;
    if (!accounts[m.user_id]) {
      // The fixtures' own people take requests from anyone; the rest choose at random.
      const privacy = id < 1000 ? { ...openPrivacy } : privacyFor(id, next);
      accounts[m.user_id] = {
        id,
        gender: world.cards.get(m.user_id)!.gender,
        language: 'English',
        country: world.cards.get(m.user_id)!.country,
        phonecode: '+91',
        secondary_email: '',
        secondary_mobile_no: '',
        new_role_id: Number(m.role_id) || 4,
        preference: privacy as unknown as Record<string, unknown>,
        newsletter: 0,
        devices: [],
      };
    }
    bindGender(world, m, accounts[m.user_id]!);
  }

  // The demo member: 42 connections, 23 invitations waiting for them, 12 of theirs waiting.
  const demo = demoNetwork.member;
  demoNetwork.connections.forEach((id, i) => world.connect(demo, id, SEEDED_NOW - (i + 1) * DAY));
  demoNetwork.received.forEach((id, i) => world.invite(id, demo, SEEDED_NOW - (i + 1) * 3600_000));
  demoNetwork.sent.forEach((id, i) => world.invite(demo, id, SEEDED_NOW - (i + 1) * 5400_000));
  world.fixedSuggestions.set(demo, [...demoNetwork.suggested]);
  // The recommendation cards' people share as many connections with the demo member as the cards say.
  for (const person of recommendedPeople()) {
    const shared = (person as { mutual_connection?: number }).mutual_connection ?? 0;
    demoNetwork.connections.slice(0, shared).forEach((id, i) => world.connect(String(person.user_id), id, SEEDED_NOW - (i + 50) * DAY));
  }
  // The administrator has a small network of their own.
  ['1001', '1002', '1003', '1100', '1101'].forEach((id, i) => world.connect('102', id, SEEDED_NOW - (i + 3) * DAY));

  // Everyone else: a loose web of connections and a few invitations.
  const others = members.map((m) => m.user_id).filter((id) => id !== demo && id !== '102' && !fromCards.has(id));
  for (const id of others) {
    const count = 3 + Math.floor(next() * 9);
    for (let k = 0; k < count; k++) {
      const other = others[Math.floor(next() * others.length)]!;
      if (other !== id && !world.isConnected(id, other)) world.connect(id, other, SEEDED_NOW - Math.floor(next() * 400) * DAY);
    }
    if (next() < 0.15) {
      const other = others[Math.floor(next() * others.length)]!;
      if (other !== id && !world.isConnected(id, other) && !world.invitation(other, id)) world.invite(id, other, SEEDED_NOW - Math.floor(next() * 20) * DAY);
    }
  }
  // Likes and views: the demo member's profile has some of each.
  demoNetwork.connections.slice(0, 5).forEach((id) => world.likes.set(demo, (world.likes.get(demo) ?? new Set()).add(id)));
  demoNetwork.connections.slice(0, 9).forEach((id) => world.views.set(demo, (world.views.get(demo) ?? new Set()).add(id)));
  for (const id of others) {
    const likes = new Set<string>();
    const views = new Set<string>();
    for (let k = Math.floor(next() * 8); k > 0; k--) likes.add(others[Math.floor(next() * others.length)]!);
    for (let k = Math.floor(next() * 15); k > 0; k--) views.add(others[Math.floor(next() * others.length)]!);
    likes.delete(id);
    views.delete(id);
    world.likes.set(id, likes);
    world.views.set(id, views);
  }
  return world;
}
