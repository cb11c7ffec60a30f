import { FormatError } from '../../../core/utils/json_reader';
import { PeopleRole, peopleRecommendationsFromJson } from './people_recommendations_model';

const person = {
  color_code: '#4a90e2',
  profile_image: 'uploads/p7.jpg',
  prof_title: 'Data Engineer',
  Role: 'Industry Professional',
  id: 7,
  name: 'Asha Rao',
  setting_profile: '1',
  connection: { pending: ['3'] },
  location: 'Pune',
  sc: 0.82,
  type: '3',
  profile_url: 'asha-rao-7',
};

test('a person reads every key of the service, the role through its table, unsent', () => {
  const [p] = peopleRecommendationsFromJson(JSON.stringify([person]));
  expect(p).toEqual({
    colorCode: '#4a90e2',
    profileImage: 'uploads/p7.jpg',
    profTitle: 'Data Engineer',
    role: PeopleRole.INDUSTRY_PROFESSIONAL,
    id: 7,
    name: 'Asha Rao',
    settingProfile: '1',
    connection: { pending: ['3'] },
    location: 'Pune',
    sc: 0.82,
    type: '3',
    profileUrl: 'asha-rao-7',
    requestSent: false,
  });
});

test('missing and null keys are empty; an unknown role is none; a whole score is a number', () => {
  const [p] = peopleRecommendationsFromJson(JSON.stringify([{ id: 3, Role: 'Student', prof_title: null, sc: 1 }]));
  expect(p).toMatchObject({ id: 3, name: '', profTitle: '', location: '', type: '', sc: 1, requestSent: false });
  expect(p!.role).toBeUndefined();
});

test.each([
  ['an id written as text', { id: '7' }],
  ['an id with a fraction', { id: 7.5 }],
  ['a title given as a number', { prof_title: 12 }],
  ['a location given as a list', { location: ['Pune'] }],
  ['a score given as text', { sc: '0.8' }],
  ['a type given as a number', { type: 3 }],
])('%s fails the whole reply', (_, change) => {
  expect(() => peopleRecommendationsFromJson(JSON.stringify([person, { ...person, ...change }]))).toThrow(FormatError);
});

test('a reply that is not a list of objects fails', () => {
  expect(() => peopleRecommendationsFromJson('{"id":1}')).toThrow();
  expect(() => peopleRecommendationsFromJson('[1]')).toThrow(FormatError);
});
