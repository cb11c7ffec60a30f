import { FormatError } from '../../../core/utils/json_reader';
import { dashboardMyProfileModelFromJson } from './dashboard_my_profile_model';
import { myProfileModelFromJson, myProfileModelToJson } from './my_profile_model';

const experience = (id: string, logo: string) => ({ id, title: 'Engineer', company: 'Acme', location: 'Pune', from_month: 'May', to_month: '', from_year: '2020', to_year: 'Present', currently_working: 'yes', profession_type: 'Full time', logo, description: '', view_status: '1' });

function reply(result: Record<string, unknown> = {}): string {
  return JSON.stringify({
    output: {
      Result: {
        id: '101',
        first_name: 'Amélie',
        signup_date: '2024-03-05 10:15:00',
        last_active_date: '2026-12-01',
        ConnectionCount: 42,
        LikedUsrId: ['7'],
        connectedUsrId: [],
        classCount: { a: [1, 2] },
        institution: [{ id: 'never read' }],
        Experience: [experience('e1', 'acme.png'), experience('e2', '')],
        Academic: [],
        Skill: [],
        Award: [],
        unknownKey: 'ignored',
        ...result,
      },
    },
  });
}

test('two experience objects give two experiences and two institutions with their ids and logos, written under "institution"', () => {
  const m = myProfileModelFromJson(reply());
  const r = m.output!.Result!;
  expect(r.Experience.map((e) => e.id)).toEqual(['e1', 'e2']);
  expect(r.institution.map((i) => [i.id, i.logo, i.name])).toEqual([['e1', 'acme.png', undefined], ['e2', '', undefined]]);
  const written = JSON.parse(myProfileModelToJson(m)).output.Result;
  expect(written.institution).toHaveLength(2);
  expect(Object.keys(written.institution[0])).toEqual(['status', 'instId', 'id', 'name', 'instDesc', 'address1', 'address2', 'city', 'aboutUs', 'contact_url', 'website_url', 'tiny_url', 'lat', 'lng', 'role_id', 'role_name', 'logo']);
  expect(written.institution[0].name).toBeNull();
  expect(written.classCount).toEqual({ a: [1, 2] });
  expect(written.unknownKey).toBeUndefined();
});

test('the dates are written as the day alone, read back at local midnight, and a cache read and written again is unchanged', () => {
  const first = myProfileModelToJson(myProfileModelFromJson(reply()));
  const back = JSON.parse(first).output.Result;
  expect(back.signup_date).toBe('2024-03-05');
  expect(back.last_active_date).toBe('2026-12-01');
  const again = myProfileModelFromJson(first);
  expect(again.output!.Result!.signup_date).toEqual(new Date(2024, 2, 5));
  expect(myProfileModelToJson(again)).toBe(first);
  const keys = Object.keys(back);
  expect(keys.slice(0, 3)).toEqual(['status', 'id', 'email']);
  expect(keys.at(-1)).toBe('mobile_confirm');
  expect(keys).toHaveLength(68);
});

test('values are never converted: a count sent as text, a number where text is declared, or a missing required list or date fails the whole reply', () => {
  expect(myProfileModelFromJson(reply({ ConnectionCount: 12 })).output!.Result!.ConnectionCount).toBe(12);
  expect(() => myProfileModelFromJson(reply({ ConnectionCount: '12' }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ mobile_confirm: 1 }))).toThrow(FormatError);
  expect(myProfileModelFromJson(reply({ ConnectionCount: null })).output!.Result!.ConnectionCount).toBeUndefined();
  expect(() => myProfileModelFromJson(reply({ ConnectionCount: 'many' }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ ConnectionCount: 1.5 }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ signup_date: null }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ last_active_date: 'yesterday' }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ LikedUsrId: null }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ Academic: [3] }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson(reply({ Award: undefined }))).toThrow(FormatError);
  expect(() => myProfileModelFromJson('[]')).toThrow(FormatError);
  expect(() => myProfileModelFromJson('{"output": []}')).toThrow(FormatError);
});

test('an empty award list without its status reads; a reply without output or result is written as an empty object', () => {
  const r = myProfileModelFromJson(reply({ Award: [] })).output!.Result!;
  expect(r.Award).toEqual([]);
  expect(r.AwardStatus).toBeUndefined();
  expect(myProfileModelToJson(myProfileModelFromJson('{}'))).toBe('{}');
  expect(myProfileModelToJson(myProfileModelFromJson('{"output": {}}'))).toBe('{"output":{}}');
});

test('likes and views: each member of the map keeps its people, a member that is not a list holds nobody', () => {
  const m = dashboardMyProfileModelFromJson(JSON.stringify({ result: { connect: [1], like: { a: [{ id: '1', first_name: 'Ana' }], b: false }, view: null } }));
  expect([...m.result!.like!.keys()]).toEqual(['a', 'b']);
  expect(m.result!.like!.get('a')!.map((p) => p.first_name)).toEqual(['Ana']);
  expect(m.result!.like!.get('b')).toEqual([]);
  expect(m.result!.view).toBeUndefined();
  expect(dashboardMyProfileModelFromJson('{}').result).toBeUndefined();
  expect(() => dashboardMyProfileModelFromJson('{"result": {"like": []}}')).toThrow(FormatError);
  expect(() => dashboardMyProfileModelFromJson('{"result": {"view": {"a": [1]}}}')).toThrow(FormatError);
});
