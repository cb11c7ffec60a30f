import { FormatError } from '../../../core/utils/json_reader';
import { checkCommunityNameModelFromJson } from './check_community_name_model';
import { createCommunityModelFromJson } from './create_community_model';
import { donateModelFromJson } from './donate_model';
import { manageCommunityPaymentReportDataModelFromJson } from './manage_community_payment_report_data_model';
import { manageCommunityDataModelFromJson } from './manage_community_profile_data_model';
import { manageCommunitySubscriptionsDataModelFromJson } from './manage_community_subscriptions_data_model';

const row = (over: Record<string, unknown> = {}) => ({
  sp_id: '1',
  txnid: 't',
  order_id: 'o',
  status: 'success',
  bank_ref_num: 'b',
  payu_money_id: 'p',
  bankcode: 'HDFC',
  amount: '199',
  added_on: '2026-03-02',
  first_name: 'Hiro',
  email: 'h@x',
  title: 'Monthly',
  price: '199',
  user_role_name: 'Student',
  subscription_end_date: '2026-04-02',
  ...over,
});

describe('name check and creation', () => {
  test('read their two texts and write them back', () => {
    const check = checkCommunityNameModelFromJson('{"msg":"Name Already Taken","status":"1"}');
    expect([check.msg, check.status]).toEqual(['Name Already Taken', '1']);
    expect(check.toJson()).toEqual({ msg: 'Name Already Taken', status: '1' });
    const created = createCommunityModelFromJson('{"msg":"Community created successfully","community_url":"new-one"}');
    expect(created.toJson()).toEqual({ msg: 'Community created successfully', community_url: 'new-one' });
  });

  test('a missing message reads as absent; an object where text belongs fails', () => {
    expect(createCommunityModelFromJson('{}').msg).toBeUndefined();
    expect(() => checkCommunityNameModelFromJson('{"status":{"a":1}}')).toThrow(FormatError);
    expect(() => createCommunityModelFromJson('[1]')).toThrow(FormatError);
  });
});

describe('community profile', () => {
  test('reads both lists in reply order', () => {
    const m = manageCommunityDataModelFromJson(
      JSON.stringify({ community_detail: [{ id: '7', name: 'A', community_type: '2', landing_page_banner_image: 'l.jpg' }], admin_detail: [{ email: 'a@x' }, { email: 'b@x' }] }),
    );
    expect(m.community_detail?.[0]).toMatchObject({ id: '7', name: 'A', community_type: '2', landing_page_banner_image: 'l.jpg' });
    expect(m.admin_detail?.map((a) => a.email)).toEqual(['a@x', 'b@x']);
  });

  test('a missing detail list holds no community', () => {
    const m = manageCommunityDataModelFromJson('{"admin_detail":[]}');
    expect(m.community_detail).toBeUndefined();
    expect(m.toJson()).toEqual({ admin_detail: [] });
  });

  test('a wrong leaf ends its element there; a number passes as its text', () => {
    const m = manageCommunityDataModelFromJson(JSON.stringify({ community_detail: [{ id: '7', name: 'A', community_type: 2, city: 'Pune' }, { id: '8', name: ['x'], logo: 'l' }] }));
    expect(m.community_detail?.[0]).toMatchObject({ id: '7', name: 'A', community_type: '2' });
    const second = m.community_detail?.[1];
    expect(second?.id).toBe('8');
    expect([second?.name, second?.logo]).toEqual([undefined, undefined]);
  });

  test('an element that is no object ends that list and the lists after it', () => {
    const m = manageCommunityDataModelFromJson(JSON.stringify({ community_detail: [{ id: '1' }, 'x', { id: '3' }], admin_detail: [{ email: 'a@x' }] }));
    expect(m.community_detail?.map((d) => d.id)).toEqual(['1']);
    expect(m.admin_detail).toBeUndefined();
  });

  test('a detail value that is no list leaves both lists absent', () => {
    const m = manageCommunityDataModelFromJson(JSON.stringify({ community_detail: { id: '1' }, admin_detail: [{ email: 'a@x' }] }));
    expect([m.community_detail, m.admin_detail]).toEqual([undefined, undefined]);
  });
});

describe('subscription plans', () => {
  const reply = {
    output: {
      subscriptionDetails: [{ subscr_id: 's1', inst_id: 'd', title: 'Monthly', description: 'x', price: '199', duration: 'monthly', is_best_choice: '0', status: '1' }],
      institutionDetails: { subscription_state: '1' },
      subscriptionNoteDetails: { note: 'Fees' },
    },
    status: 'success',
  };

  test('reads the plans, the switch and the note, and writes them back', () => {
    const m = manageCommunitySubscriptionsDataModelFromJson(JSON.stringify(reply));
    expect(m.output?.subscriptionDetails?.[0]?.title).toBe('Monthly');
    expect(m.output?.institutionDetails?.subscription_state).toBe('1');
    expect(m.output?.subscriptionNoteDetails?.note).toBe('Fees');
    expect(m.toJson()).toEqual(reply);
  });

  test('a plan writes all eight keys, absent ones as null', () => {
    const m = manageCommunitySubscriptionsDataModelFromJson('{"output":{"subscriptionDetails":[{"subscr_id":"s1"}]}}');
    expect(m.output?.subscriptionDetails?.[0]?.toJson()).toEqual({ subscr_id: 's1', inst_id: null, title: null, description: null, price: null, duration: null, is_best_choice: null, status: null });
  });

  test('a reply without output has none, and no error', () => {
    const m = manageCommunitySubscriptionsDataModelFromJson('{"status":"success"}');
    expect([m.output, m.status]).toEqual([undefined, 'success']);
  });

  test('a bad plan element keeps the plans before it and drops the later members', () => {
    const m = manageCommunitySubscriptionsDataModelFromJson(
      JSON.stringify({ output: { ...reply.output, subscriptionDetails: [reply.output.subscriptionDetails[0], 3] }, status: 'success' }),
    );
    expect(m.output?.subscriptionDetails).toHaveLength(1);
    expect([m.output?.institutionDetails, m.output?.subscriptionNoteDetails]).toEqual([undefined, undefined]);
    expect(m.status).toBe('success');
  });

  test('a nested object of the wrong kind ends the output there', () => {
    const m = manageCommunitySubscriptionsDataModelFromJson(JSON.stringify({ output: { ...reply.output, institutionDetails: 'on' } }));
    expect(m.output?.subscriptionDetails).toHaveLength(1);
    expect([m.output?.institutionDetails, m.output?.subscriptionNoteDetails]).toEqual([undefined, undefined]);
  });
});

describe('payment and user reports', () => {
  test('reads the rows in order and the outcome fields', () => {
    const m = manageCommunityPaymentReportDataModelFromJson(JSON.stringify({ output: { paymentDetails: [row(), row({ sp_id: '2' })], qry: 'q' }, status: 'success', error: null, renderedFile: ' https://x/r.xlsx ' }));
    expect(m.output?.paymentDetails?.map((r) => r.sp_id)).toEqual(['1', '2']);
    expect(m.renderedFile).toBe(' https://x/r.xlsx ');
    expect(Object.keys(m.toJson())).toEqual(['output', 'status', 'renderedFile', 'error']);
  });

  test('an amount sent as a number is taken as its text', () => {
    const m = manageCommunityPaymentReportDataModelFromJson(JSON.stringify({ output: { paymentDetails: [row({ amount: 199 })] } }));
    expect(m.output?.paymentDetails?.[0]?.amount).toBe('199');
    expect(m.output?.paymentDetails?.[0]?.subscription_end_date).toBe('2026-04-02');
  });

  test('an amount of the wrong kind keeps the fields before it and leaves the rest absent', () => {
    const r = manageCommunityPaymentReportDataModelFromJson(JSON.stringify({ output: { paymentDetails: [row({ amount: [199] })] } })).output?.paymentDetails?.[0];
    expect(r?.bankcode).toBe('HDFC');
    expect([r?.amount, r?.added_on, r?.subscription_end_date]).toEqual([undefined, undefined, undefined]);
  });

  test('an error that is no text stops the reading before the file', () => {
    const m = manageCommunityPaymentReportDataModelFromJson('{"status":"failed","error":{"a":1},"renderedFile":"f"}');
    expect([m.status, m.error, m.renderedFile]).toEqual(['failed', undefined, undefined]);
  });

  test('a reply that is no object fails', () => {
    expect(() => manageCommunityPaymentReportDataModelFromJson('[]')).toThrow(FormatError);
  });
});

test('a donation reply without its date gives no record', () => {
  expect(() => donateModelFromJson('{"result":{"id":"1","details":"<p>x</p>"}}')).toThrow(FormatError);
});
