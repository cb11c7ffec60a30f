import type { RunningPlatform } from '../server';
import { startPlatform } from '../server';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0, testMode: true });
});
afterAll(() => platform.close());

test('a rendered payment report holds every row; the user report only the paid ones', async () => {
  const payments = await fetch(`${platform.url}/reports/payment_report_default.xlsx`);
  expect(payments.status).toBe(200);
  expect(payments.headers.get('content-type')).toMatch(/^text\/csv/);
  const lines = (await payments.text()).trim().split('\r\n');
  expect(lines[0]).toBe('order_id,txnid,first_name,email,title,amount,status,added_on,user_role_name,subscription_end_date');
  expect(lines.slice(1).map((l) => l.split(',')[0])).toEqual(['"ORD-5001"', '"ORD-5002"', '"ORD-5003"']);
  const users = (await (await fetch(`${platform.url}/reports/user_report_default.xlsx`)).text()).trim().split('\r\n');
  expect(users).toHaveLength(3);
  expect(users.join()).not.toContain('ORD-5003');
});

test('a cell that would start a formula is defused, and unknown reports or names are not found', async () => {
  const { adminWorld } = await import('./community_admin');
  adminWorld(platform.state).transactions.get('default')![0]!.first_name = '=HYPERLINK("x")';
  const text = await (await fetch(`${platform.url}/reports/payment_report_default.xlsx`)).text();
  expect(text).toContain(`"'=HYPERLINK(""x"")"`);
  for (const p of ['/reports/payment_report_nowhere.xlsx', '/reports/secret_default.xlsx', '/reports/payment_report_..%2Fstate.xlsx']) {
    expect((await fetch(`${platform.url}${p}`)).status).toBe(404);
  }
  const template = await fetch(`${platform.url}/bulkupload/defaulttemplate/CommunityBulkUpload.xlsx`);
  expect(await template.text()).toBe('first_name,last_name,email,mobile_no,role\r\n');
});
