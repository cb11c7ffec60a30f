import {
  AADHAAR_MESSAGE, FILL_FIELD, YEAR_ORDER_MESSAGE, badDocumentType, capSummary, certificatePath, commaItems, dobPickerStart, dobText,
  isVideo, onlyDigits12, onlyNationality, openPersonal, samePersonal, saysSuccess, specialisationChips, summaryCounter,
  validateCertification, validateInterests, validatePersonal, validateSummary, yearRange,
} from './editor_forms';
import { meterColour, meterText, reminderCards } from './completion';
import { profileEditorColors as pc } from '../../themes';

const cert = { name: 'A', organisation: 'B', startYear: '2020', endYear: '2019', percentage: '', description: '', location: 'C' };

describe('certification checks', () => {
  it('asks for every required field, in field order', () => {
    const e = validateCertification({ ...cert, name: '', organisation: '', startYear: '', endYear: '', location: '' }, false);
    expect(e).toEqual({ name: FILL_FIELD, organisation: FILL_FIELD, startYear: FILL_FIELD, endYear: FILL_FIELD, location: FILL_FIELD });
  });
  it('refuses an end year before the start year only when both were picked here', () => {
    expect(validateCertification(cert, true).startYear).toBe(YEAR_ORDER_MESSAGE);
    expect(validateCertification(cert, false)).toEqual({});
    expect(validateCertification({ ...cert, endYear: '2020' }, true)).toEqual({});
  });
  it('passes a name of blanks as text', () => {
    expect(validateCertification({ ...cert, name: '  ', endYear: '2021' }, true)).toEqual({});
  });
  it('builds the document value only with both extension and content', () => {
    expect(certificatePath('png', 'QUJD')).toBe('data:image/png;base64,QUJD');
    expect(certificatePath('pdf', 'QUJD')).toBe('data:image/pdf;base64,QUJD');
    expect(certificatePath('', 'QUJD')).toBe('');
    expect(certificatePath('png', '')).toBe('');
  });
  it('tells videos and unsupported types apart, case ignored', () => {
    expect(isVideo('clip.MP4')).toBe(true);
    expect(isVideo('a.pdf')).toBe(false);
    expect(badDocumentType('PDF')).toBe(false);
    expect(badDocumentType('gif')).toBe(true);
  });
  it('offers years from 1986, the end year three ahead', () => {
    const now = new Date(2026, 5, 1);
    expect(yearRange('start', now)[0]).toBe(1986);
    expect(yearRange('start', now).at(-1)).toBe(2026);
    expect(yearRange('end', now).at(-1)).toBe(2029);
  });
});

describe('personal details', () => {
  it('opens a stored "null" as empty so it is never sent back as text', () => {
    const v = openPersonal({ dob: 'null', relationship: 'null', gender: 'Male', religion: undefined, identityNumber: '', nationality: 'Indian' });
    expect(v).toEqual({ identityNumber: '', relationship: '', dob: '', gender: 'Male', religion: '', nationality: 'Indian' });
  });
  it('keeps only digits, twelve at most, and Latin letters, blanks and hyphens in the nationality', () => {
    expect(onlyDigits12('12ab34567890123')).toBe('123456789012');
    expect(onlyNationality('In-dian 42!')).toBe('In-dian ');
  });
  it('wants a gender and an identity number of exactly 12 digits or none', () => {
    const base = openPersonal({ gender: 'Female' });
    expect(validatePersonal(base)).toEqual({});
    expect(validatePersonal({ ...base, identityNumber: '12345678901' }).identityNumber).toBe(AADHAAR_MESSAGE);
    expect(validatePersonal({ ...base, gender: '' }).gender).toBe(FILL_FIELD);
  });
  it('lets the masked id the server sent stand while other fields change, but checks it once edited', () => {
    const opened = openPersonal({ gender: 'Male', identityNumber: 'XXXX-XXXX-1101' });
    expect(validatePersonal({ ...opened, gender: 'Female' }, opened)).toEqual({});
    expect(validatePersonal({ ...opened, identityNumber: '1101' }, opened).identityNumber).toBe(AADHAAR_MESSAGE);
    expect(validatePersonal(opened).identityNumber).toBe(AADHAAR_MESSAGE);
  });
  it('sees a change in any field', () => {
    const a = openPersonal({ gender: 'Male' });
    expect(samePersonal(a, { ...a })).toBe(true);
    expect(samePersonal(a, { ...a, identityNumber: '1' })).toBe(false);
  });
  it('opens the date picker on the stored date, else today, never outside 1980 … today', () => {
    const today = new Date(2026, 11, 27);
    expect(dobText(dobPickerStart('1995-04-09', today))).toBe('1995-04-09');
    expect(dobText(dobPickerStart('', today))).toBe('2026-12-27');
    expect(dobText(dobPickerStart('1970-01-01', today))).toBe('1980-01-01');
    expect(dobText(dobPickerStart('2030-01-01', today))).toBe('2026-12-27');
  });
});

describe('summary and interests', () => {
  it('counts against 2600 and keeps the first 2600 of a longer paste', () => {
    const long = 'x'.repeat(3000);
    expect(summaryCounter(capSummary(long))).toBe('2600/2600');
    expect(validateSummary(capSummary(long))).toBeUndefined();
    expect(validateSummary(long)).toBe('Profile summary length should be less than 2600');
    expect(validateSummary('   ')).toBe('Profile summary should not be blank');
  });
  it('refuses blank interests', () => {
    expect(validateInterests('  ')).toBeDefined();
    expect(validateInterests('chess')).toBeUndefined();
  });
  it('splits comma lists as they come and folds specialisations beyond four', () => {
    expect(commaItems('A, B')).toEqual(['A', ' B']);
    expect(specialisationChips('A,B,C,D', false)).toEqual({ shown: ['A', 'B', 'C', 'D'], more: 0 });
    expect(specialisationChips('A,B,C,D,E,F', false)).toEqual({ shown: ['A', 'B', 'C', 'D'], more: 2 });
    expect(specialisationChips('A,B,C,D,E,F', true).shown).toHaveLength(6);
  });
  it('takes success in any letter case', () => {
    expect(saysSuccess('Updated Successfully')).toBe(true);
    expect(saysSuccess('failed')).toBe(false);
    expect(saysSuccess(undefined)).toBe(false);
  });
});

describe('completion card', () => {
  it('colours the meter by its bands', () => {
    expect([20, 21, 50, 51, 0].map(meterColour)).toEqual([pc.meterRed, pc.meterAmber, pc.meterAmber, pc.meterGreen, pc.meterRed]);
    expect(meterText(45)).toBe('45.0%');
    expect(meterText(100)).toBe('100%');
  });
  it('shows the due reminder cards in order, and none that were dismissed', () => {
    const r = { mobile_confirm: '0', Experience: [], Academic: [{}], Skill: [], Award: [{}], aadhar_no: ' ', dob: '1990-01-01', gender: 'M', country: 'IN', relationship: 'Single' };
    expect(reminderCards(r, new Set()).map((c) => c.kind)).toEqual(['mobile', 'experience', 'personal']);
    expect(reminderCards(r, new Set(['mobile', 'personal'])).map((c) => c.kind)).toEqual(['experience']);
    expect(reminderCards({ ...r, mobile_confirm: '1' }, new Set()).map((c) => c.kind)).toEqual(['experience', 'personal']);
  });
});
