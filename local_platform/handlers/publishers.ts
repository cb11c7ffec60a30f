import fs from 'node:fs';
import path from 'node:path';

/*
 * The publishers of the books and courses the platform sells: one id per name. A book or a
 * course names its publisher; the id sent with it (and with a coupon for it) is read here,
 * so no two publishers share an id and no publisher has two.
 */

interface Publisher {
  id: string;
  name: string;
}

const table = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'publishers.json'), 'utf8')) as { publishers: Publisher[] }).publishers;

/** The id of the publisher of that name; a name the table lacks is a fault of the data. */
export function publisherId(name: string): string {
  const p = table.find((x) => x.name === name);
  if (!p) throw new Error(`No publisher is named "${name}"`);
  return p.id;
}

/** Whether the table has a publisher of that name. */
export function isKnownPublisher(name: string): boolean {
  return table.some((x) => x.name === name);
}
