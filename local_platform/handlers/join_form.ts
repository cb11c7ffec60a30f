import fs from 'node:fs';
import path from 'node:path';
import { type Community, displayName, type Member, type PlatformState } from '../state';
import { noticeText, notifyMembers } from './notifications';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * A community's own join form ("getFormFields") and the join request ("communityJoinRequest").
 * A public community ("stud_auto_approval" not "0") takes the member in at once; a private
 * one keeps the request for its administrators. The answers a member gave are kept per
 * community and come back as the member's community profile.
 */

type FormDefinition = { form_id: string; form_name: string; sections: { rows?: { fields?: Record<string, string>[] }[]; profilePicture?: Record<string, string> }[] };
interface Fixture {
  forms: Record<string, string>;
  [name: string]: unknown;
}

const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'join_forms.json'), 'utf8')) as Fixture;

/** Profile photos arrive inside the request as data URLs; bigger ones are refused. */
const PHOTO_LIMIT = 2 * 1024 * 1024;

/** A file field's file arrives as a data address with its name; the form takes files up to 10 MiB. */
const FILE_LIMIT = 10 * 1024 * 1024;
const FILE_ADDRESS = /^data:[\w.+-]+\/[\w.+-]+;name=([^;,]*);base64,([A-Za-z0-9+/]*={0,2})$/;

/** The stored name of a file field's answer, or why the answer cannot be taken. */
function fileAnswer(value: string, stored: string | undefined): { name: string } | { refusal: string } {
  if (value === '') return { name: '' };
  const m = FILE_ADDRESS.exec(value);
  // A name alone is the file sent before, kept as it was: only the member's own stored one.
  if (!m) return value === stored ? { name: value } : { refusal: 'The file cannot be taken' };
  const bytes = Buffer.from(m[2]!, 'base64').length;
  if (bytes > FILE_LIMIT) return { refusal: 'File must be below or equal 10 MB' };
  let name: string;
  try {
    name = decodeURIComponent(m[1]!);
  } catch {
    return { refusal: 'The file cannot be taken' };
  }
  const base = name.split(/[\\/]/).pop() ?? '';
  return base === '' ? { refusal: 'The file cannot be taken' } : { name: base };
}

interface Answers {
  profileId: string;
  values: Record<string, string>;
  photo: string;
}

function answersOf(c: Community): Record<string, Answers> {
  c.joinAnswers ??= {};
  return c.joinAnswers as Record<string, Answers>;
}

function definitionOf(c: Community): FormDefinition | undefined {
  const name = fixture.forms[c.instId];
  return name ? (structuredClone(fixture[name]) as FormDefinition) : undefined;
}

/** A request kept for approval is told to the community's administrators, who answer it on its members page. */
function tellAdministrators(state: PlatformState, community: Community, memberId: string): void {
  const member = state.member(memberId);
  if (!member) return;
  const admins = Object.entries(community.members).filter(([, role]) => role === '1' || role === '2').map(([m]) => m);
  notifyMembers(state, admins, memberId, {
    push_message: `<b>${noticeText(displayName(member))}</b> asked to join <b>${noticeText(community.name)}</b>`,
    notified_for: 'community join request approved',
    screen_type: 'COMMUNITY_JOIN_REQUEST',
    inst_id: community.instId,
  });
}

function refused(message: string, status = 409): Reply {
  return json({ status: 'failed', msg: message }, status);
}

function memberOf(call: GatewayCall): string | Reply {
  const claimed = decodeIdValue(call.body.idvalue);
  if (!call.userId || claimed !== call.userId) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
  return claimed;
}

/** The definition with the member's stored answers, or the member's own details where none is stored. */
function filled(def: FormDefinition, member: Member | undefined, answers: Answers | undefined): FormDefinition {
  const defaults: Record<string, string> = {
    '{name}': member ? displayName(member) : '',
    '{email}': member?.email ?? '',
    '{mobile}': member?.mobile_no ?? '',
  };
  for (const section of def.sections) {
    for (const row of section.rows ?? []) {
      for (const f of row.fields ?? []) {
        const key = f.field_key ?? '';
        if (answers && key in answers.values) f.field_value = answers.values[key]!;
        else f.field_value = defaults[f.field_value ?? ''] ?? f.field_value ?? '';
      }
    }
    if (section.profilePicture && answers?.photo) section.profilePicture.field_value = answers.photo;
  }
  return def;
}

function firstSectionFields(def: FormDefinition): Record<string, string>[] {
  return (def.sections[0]?.rows ?? []).flatMap((r) => r.fields ?? []);
}

/** The one-entry objects of "formdata", or why they are not that. */
function formEntries(value: unknown): [string, unknown][] | string {
  if (!Array.isArray(value)) return '"formdata" must be a list';
  const out: [string, unknown][] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return '"formdata" items must be objects';
    const keys = Object.keys(item as object);
    if (keys.length !== 1) return '"formdata" items hold one entry each';
    out.push([keys[0]!, (item as Record<string, unknown>)[keys[0]!]]);
  }
  return out;
}

const HEAD = ['form_id', 'form_ins_id', 'hidden_invite_id', 'hidden_invite_idvalue', 'instEmail', 'profile_id'];

export const joinFormOperations: OperationTable = {
  getFormFields: {
    handle(call) {
      const id = memberOf(call);
      if (typeof id !== 'string') return id;
      const community = call.state.communities.find((c) => c.instId === String(call.body.insID ?? ''));
      const def = community ? definitionOf(community) : undefined;
      if (!community || !def) return json({ errorCode: 1, errorMessage: 'Form Not Found' });
      const profile = call.body.formType === 'profile';
      const role = community.members[id];
      if (profile && !role) return json({ errorCode: 2, errorMessage: 'Not a member of this community' });
      const answers = answersOf(community)[id];
      const form = filled(def, call.state.member(id), profile ? answers : undefined);
      return json({
        errorCode: 0,
        errorMessage: 'Form Found',
        formFields: { ...form, user_role: role ?? '' },
        profileID: profile ? (answers?.profileId ?? `${community.instId}-${id}`) : '',
        formBlocked: '0',
        allowEdit: '1',
      });
    },
  },
  communityJoinRequest: {
    handle(call) {
      const id = memberOf(call);
      if (typeof id !== 'string') return id;
      const entries = formEntries(call.body.formdata);
      if (typeof entries === 'string') return refused(entries, 400);
      if (entries.slice(0, HEAD.length).map(([k]) => k).join() !== HEAD.join()) return refused('The form is not complete', 400);
      const head = Object.fromEntries(entries.slice(0, HEAD.length));
      const community = call.state.communities.find((c) => c.instId === String(head.form_ins_id ?? ''));
      const def = community ? definitionOf(community) : undefined;
      if (!community || !def) return refused('This community does not take join requests', 404);
      if (head.form_id !== def.form_id) return refused('The form has changed. Please open it again.', 400);
      const values: Record<string, string> = {};
      for (const [k, v] of entries.slice(HEAD.length)) {
        const m = /^formFieldName\[(.*)\]$/.exec(k);
        if (m && (typeof v === 'string' || v === null)) values[m[1]!] = v ?? '';
      }
      const earlier = answersOf(community)[id]?.values ?? {};
      for (const f of firstSectionFields(def)) {
        const key = f.field_key ?? '';
        if (f.field_type === 'file' && key in values) {
          const answer = fileAnswer(values[key]!, earlier[key]);
          if ('refusal' in answer) return refused(answer.refusal, 422);
          values[key] = answer.name;
        }
        if (f.mandatory === '1' && (values[key] ?? '').trim() === '') return refused(`Please fill in ${f.field_name}`, 422);
      }
      const photo = typeof call.body.tempJoinProfile === 'string' ? call.body.tempJoinProfile : '';
      if (photo !== '' && (!/^data:image\/[a-z+]+;base64,/.test(photo) || photo.length > PHOTO_LIMIT)) return refused('The profile photo cannot be taken', 422);
      const stored = answersOf(community);
      const role = community.members[id];
      const editing = String(head.profile_id ?? '').trim() !== '';
      if (editing) {
        if (!role || head.profile_id !== (stored[id]?.profileId ?? `${community.instId}-${id}`)) return refused('This profile is not yours to change', 403);
        stored[id] = { profileId: String(head.profile_id), values, photo: photo || stored[id]?.photo || '' };
        return json({ community_name: community.name, approval_status: 1, profileArr: [{ profile_url: '', role_id: role }], insId: community.instId });
      }
      if (role) return refused('You are already a member of this community');
      const pending = Array.isArray(community.pending) ? community.pending.map(String) : [];
      if (pending.includes(id)) return refused('You have already requested to join this community');
      const inviteId = String(call.body.hidden_invite_id ?? '');
      if (inviteId !== '' && Array.isArray(community.invitations)) {
        community.invitations = (community.invitations as { invitation_id: string; to: string }[]).filter((inv) => !(inv.invitation_id === inviteId && inv.to === id));
      }
      stored[id] = { profileId: `${community.instId}-${id}`, values, photo };
      const open = String(community.stud_auto_approval ?? '1') !== '0';
      if (open) community.members[id] = '4';
      else {
        community.pending = [...pending, id];
        tellAdministrators(call.state, community, id);
      }
      return json({ community_name: community.name, approval_status: open ? 1 : 0, profileArr: open ? [{ profile_url: '', role_id: '4' }] : [], insId: community.instId });
    },
  },
};

