import { matches, parseQuery, QuerySyntaxError } from './search_query';

const doc = { name: 'Ann Nurse', professional_title: 'Nurse Educator', city: 'Pune', catId: ['12'], postedDate: 50 };

test('the app\'s query forms parse and match as the index would', () => {
  expect(matches(parseQuery('(name:(ann) OR professional_title:(teacher))'), doc)).toBe(true);
  expect(matches(parseQuery('(name:(bob) OR professional_title:(teacher))'), doc)).toBe(false);
  expect(matches(parseQuery('(name:(**) OR professional_title:(**)) AND (city:(Pune))'), doc)).toBe(true);
  expect(matches(parseQuery('name:** AND (catId:12 OR catId:14)'), doc)).toBe(true);
  expect(matches(parseQuery('(catId:14)'), doc)).toBe(false);
  expect(matches(parseQuery('(name:(**) AND (postedDate:[10 TO 60] OR postedDate:[70 TO 80]))'), doc)).toBe(true);
  expect(matches(parseQuery('(name:(**) AND (postedDate:[70 TO 80]))'), doc)).toBe(false);
  expect(matches(parseQuery('(name:(**) OR description:**) AND (course_added_by:1)  AND (status:1)'), { name: 'x', course_added_by: 1, status: 1 })).toBe(true);
});

test('escaped syntax characters are searched for; unescaped ones are refused', () => {
  expect(matches(parseQuery('name:(C\\+\\+)'), { name: 'C++ primer' })).toBe(true);
  expect(matches(parseQuery('name:(a\\:b)'), { name: 'a:b' })).toBe(true);
  for (const bad of ['name:(C++)', 'name:(x) OR id:(*', 'name:(a:b)', 'name:(x', 'name:(x))', 'name:(x) AND', 'nurse', 'name:(a\\']) {
    expect(() => parseQuery(bad)).toThrow(QuerySyntaxError);
  }
});

test('deep nesting and long queries are refused, not recursed into', () => {
  expect(() => parseQuery('('.repeat(100) + 'name:(x)' + ')'.repeat(100))).toThrow(QuerySyntaxError);
  expect(() => parseQuery(`name:(${'a'.repeat(5000)})`)).toThrow(QuerySyntaxError);
});
