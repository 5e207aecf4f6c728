// Reading a 1,000-row pending page: bytes -> text -> JSON -> PendingDetails, against what it
// replaces: JSON.parse of the text alone for the page as the back office sends it (ASCII), and
// the platform's TextDecoder with JSON.parse for a raw UTF-8 page. Rows carry the 59 text fields of a pending order as the back office
// sends them: every key, in order, an empty text where there is no value. The back office is PHP
// (index.php), whose JSON encoder by default writes non-ASCII characters and "/" as escapes, so
// its page is ASCII; the same page with raw UTF-8 is measured too, as a back office may send it.
// Each is read with the platform's decoder (Node's here), then with our own UTF-8 decoder, which
// a phone whose decoder fails the start-up check uses instead; the baseline keeps the platform's.
import { decodeBody } from '../src/backoffice/body-text';
import { parseJson } from '../src/backoffice/json-text';
import { PendingDetails } from '../src/backoffice/records';
import { Utf8Decoder } from '../src/platform/utf8-decoder';
import { ratioOf, report, roundsText, timed } from './measure';

/** The platform's decoder, which the baseline of the raw page decodes with in every run. */
const PlatformDecoder = globalThis.TextDecoder;

const ROWS = 1000;
const TARGET = 1.3;

const FIRST_NAMES = ['Ahmed', 'Fatima', 'John', 'Priya', 'Omar', 'Aisha', 'Maria', 'José', 'Zoë'];
const LAST_NAMES = ['Al Mansoori', 'Khan', 'Smith', 'Nair', 'Haddad', 'Fernandes', 'Müller'];
const AREAS = ['Al Barsha 1', 'Jumeirah Village Circle', 'Deira', 'Al Nahda 2', 'Business Bay'];
const STATUSES = ['Despatched', 'Processing', 'Confirmed'];

/** A small deterministic generator, so every run reads the same page. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function pendingRow(i: number, next: () => number): Record<string, string> {
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const day = `2024-05-${String(1 + (i % 28)).padStart(2, '0')}`;
  const time = (h: number) =>
    `${day} ${String(h).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:17`;
  const total = (40 + next() * 900).toFixed(2);
  const area = pick(AREAS);
  return {
    id: String(48000 + i),
    staff_id: '12',
    orderid: `BRV${String(230000 + i)}`,
    totalamount: total,
    customer: `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`,
    orderfrom: pick(['Website', 'Android', 'iOS']),
    code: '+971',
    contact: `5${String(Math.floor(next() * 1e8)).padStart(8, '0')}`,
    ano: '',
    address: `Villa ${1 + (i % 90)}, Street ${1 + (i % 40)}, ${area}, Dubai`,
    emirate: 'Dubai',
    area,
    order_date: time(9),
    despatch_date: time(14),
    delivery_date: '',
    cancel_date: '',
    hold_date: '',
    odd: '0',
    invoiceno: `INV-${String(90000 + i)}`,
    invoice_date: time(10),
    refund: '0',
    charge: '15.00',
    replacement: '0',
    print: '1',
    status: pick(STATUSES),
    refid: `REF${String(700000 + i)}`,
    payment_mode: pick(['Credit', 'Online']),
    fort_id: String(Math.floor(next() * 1e12)),
    payment_type: pick(['COD', 'Card']),
    sms_status: '1',
    adjusted_amt: '0.00',
    discount: '0.00',
    sameday_delivery: pick(['0', '1']),
    updated_by: 'admin',
    updated_date: time(15),
    cash_refund: '0.00',
    processing_fee: '0.00',
    vat: (Number(total) * 0.05).toFixed(2),
    gender: pick(['Male', 'Female']),
    nationality: pick(['UAE', 'India', 'Pakistan', 'Philippines', 'UK']),
    despatch_status: '1',
    scan_by: 'warehouse2',
    scan_date: time(13),
    driver_id: '7',
    sales_return_value: '0.00',
    sales_return_date: '',
    sales_return_satus: '0',
    sales_return_updated: '',
    balance_amount: '0.00',
    zone: `Zone ${1 + (i % 12)}`,
    country_id: '1',
    latitude: (25.0 + next() * 0.3).toFixed(6),
    longitude: (55.1 + next() * 0.3).toFixed(6),
    comment_assinedto: '',
    comment_date: '',
    vip: pick(['0', '0', '0', '1']),
    virtual_store: pick(['', 'Brivo Express']),
    split_id: '',
    split_date: '',
  };
}

function pendingPageText(): string {
  const next = numbers(7);
  const data = Array.from({ length: ROWS }, (_, i) => pendingRow(i, next));
  return JSON.stringify({ resultCount: '4127', data, code: 200, message: 'Success' });
}

/** JSON as the back office's encoder writes it: "/" and every non-ASCII character escaped. */
function escapedLikeBackOffice(json: string): string {
  return json.replace(/[/\u0080-\uffff]/g, (c) =>
    c === '/' ? '\\/' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** What reading a page replaces: parsing its text, after decoding its bytes when it needs that. */
type Baseline = (bytes: Uint8Array, json: string) => unknown;

const parseAlone: Baseline = (_, json) => JSON.parse(json);
const decodeAndParse: Baseline = (bytes) =>
  JSON.parse(new PlatformDecoder('utf-8', { fatal: true }).decode(bytes));

/** Reading the page against its baseline, with the TextDecoder that is installed. */
async function readingRatio(json: string, baseline: Baseline) {
  const bytes = new TextEncoder().encode(json);
  const contentType = 'application/json; charset=utf-8';
  let rows = 0;
  const timing = await ratioOf(
    timed(() => {
      rows = PendingDetails.fromJson(parseJson(decodeBody(bytes, contentType))).data?.length ?? 0;
    }),
    timed(() => baseline(bytes, json)),
  );
  return { ...timing, rows, megabytes: bytes.length / 1e6 };
}

/** Runs `read` with our decoder as the TextDecoder, as on a phone whose own is unsound. */
async function withOurDecoder<T>(read: () => Promise<T>): Promise<T> {
  const platform = globalThis.TextDecoder;
  globalThis.TextDecoder = Utf8Decoder as unknown as typeof TextDecoder;
  try {
    return await read();
  } finally {
    globalThis.TextDecoder = platform;
  }
}

/** The target holds for the platform's decoder; our decoder's ratio is printed beside it. */
async function measure(name: string, json: string, baseline: Baseline, against: string) {
  const platform = await readingRatio(json, baseline);
  const ours = await withOurDecoder(() => readingRatio(json, baseline));
  report(
    name,
    platform.ratio,
    TARGET,
    `${platform.rows} rows, ${platform.megabytes.toFixed(2)} MB: decode+parse+read ` +
      `${platform.subjectMs.toFixed(2)} ms, ${against} ${platform.baselineMs.toFixed(2)} ms ` +
      `(${roundsText(platform)}); with our UTF-8 decoder ratio ${ours.ratio.toFixed(2)} ` +
      `(decode+parse+read ${ours.subjectMs.toFixed(2)} ms, ${roundsText(ours)})`,
  );
}

export const timeLimitMinutes = 3;

export default async function readerBench(): Promise<void> {
  const json = pendingPageText();
  await measure(
    'pending page reader, as the back office sends it',
    escapedLikeBackOffice(json),
    parseAlone,
    'JSON.parse alone',
  );
  await measure(
    'pending page reader, raw UTF-8',
    json,
    decodeAndParse,
    "the platform's TextDecoder and JSON.parse",
  );
}
