// The demo shop: three drivers in Dubai, about sixty orders over the last weeks (some delivered
// today), product lines, six non-delivery reasons and seller orders in every status. Pure data,
// built relative to the moment of seeding, so tests and journeys can import the same facts.
import { daysBefore, localDate, localDateTime } from './local-time';
import type { DriverDetailKey, OrderTextColumn, SellerOrderKey } from './record-keys';

/** Where the demo password comes from, and its value when the setting is absent. */
export const DEMO_PASSWORD_SETTING = 'DEV_BACKOFFICE_DEMO_PASSWORD';
export const DEFAULT_DEMO_PASSWORD = 'brivo-demo';

/**
 * An empty setting counts as absent, because || also falls back on "" where ?? would keep it.
 */
export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env[DEMO_PASSWORD_SETTING] || DEFAULT_DEMO_PASSWORD;
}

/**
 * The id links an account to its entry in DRIVER_PLANS and to the driver_id of its orders. A
 * sellerPermision of "1" also adds the seller order count to the account's summary.
 */
export interface SeedUser {
  id: string;
  name: string;
  username: string;
  email: string;
  contact: string;
  sellerPermision: '0' | '1';
  /** What the demo account is for. */
  role: string;
}

/**
 * Driver ids are text because the leading zeros are part of them: as a number, "0042" would become
 * 42 and match no row.
 */
export const MAIN_DRIVER_ID = '0042';
export const SELLER_DRIVER_ID = '0107';
export const QUIET_DRIVER_ID = '0315';

/**
 * Each account here needs an entry in DRIVER_PLANS with the same id, or demoUserSummary fails on
 * it.
 */
export const DEMO_USERS: readonly SeedUser[] = [
  {
    id: MAIN_DRIVER_ID,
    name: 'Omar Haddad',
    username: 'omar',
    email: 'omar.haddad@brivo.ae',
    contact: '501234567',
    sellerPermision: '0',
    role: 'the main demo driver',
  },
  {
    id: SELLER_DRIVER_ID,
    name: 'Sara Al Mansoori',
    username: 'sara',
    email: 'sara.mansoori@brivo.ae',
    contact: '552345678',
    sellerPermision: '1',
    role: 'a driver with the seller screens',
  },
  {
    id: QUIET_DRIVER_ID,
    name: 'Ravi Menon',
    username: 'ravi',
    email: 'ravi.menon@brivo.ae',
    contact: '563456789',
    sellerPermision: '0',
    role: 'a quiet driver',
  },
];

export const NON_DELIVERY_REASONS: readonly string[] = [
  'Customer not available',
  'Wrong address',
  'Customer refused the order',
  'Customer asked to reschedule',
  'Phone switched off',
  'Payment not ready',
];

/**
 * An order takes its address, area and position from one street, so the three agree with each
 * other.
 */
export interface Street {
  road: string;
  suburb: string;
  lat: number;
  lon: number;
}

/** Streets near 25.27, 55.30; the reverse geocoder answers the nearest of them. */
export const SEEDED_STREETS: readonly Street[] = [
  { road: 'Al Fahidi Street', suburb: 'Al Souk Al Kabeer', lat: 25.2637, lon: 55.2972 },
  { road: 'Khalid Bin Al Waleed Road', suburb: 'Al Mankhool', lat: 25.2545, lon: 55.299 },
  { road: 'Al Maktoum Road', suburb: 'Port Saeed', lat: 25.2615, lon: 55.321 },
  { road: 'Baniyas Road', suburb: 'Al Rigga', lat: 25.268, lon: 55.308 },
  { road: 'Al Rigga Road', suburb: 'Al Rigga', lat: 25.264, lon: 55.323 },
  { road: 'Naif Road', suburb: 'Naif', lat: 25.274, lon: 55.308 },
  { road: 'Al Mankhool Road', suburb: 'Al Mankhool', lat: 25.253, lon: 55.292 },
  { road: 'Kuwait Street', suburb: 'Al Hamriya', lat: 25.256, lon: 55.293 },
  { road: 'Al Ghubaiba Road', suburb: 'Al Shindagha', lat: 25.266, lon: 55.288 },
  { road: 'Al Khaleej Road', suburb: 'Al Ras', lat: 25.278, lon: 55.305 },
  { road: 'Omar Bin Al Khattab Road', suburb: 'Al Baraha', lat: 25.272, lon: 55.317 },
  { road: 'Al Muraqqabat Road', suburb: 'Al Muraqqabat', lat: 25.267, lon: 55.33 },
  { road: 'Salahuddin Road', suburb: 'Al Muraqqabat', lat: 25.271, lon: 55.33 },
  { road: 'Abu Baker Al Siddique Road', suburb: 'Hor Al Anz', lat: 25.273, lon: 55.325 },
  { road: 'Sikkat Al Khail Street', suburb: 'Al Ras', lat: 25.269, lon: 55.3 },
];

/**
 * The contact has no country code; orderRecord puts "+971" in a column of its own.
 */
export interface Customer {
  name: string;
  contact: string;
  gender: 'M' | 'F';
  nationality: string;
}

/**
 * Names cover several scripts and accented letters, so text handling is exercised beyond ASCII.
 * The length matters to demoOrderPlans, which steps through the list by 7.
 */
const CUSTOMERS: readonly Customer[] = [
  { name: 'محمد العلي', contact: '501112233', gender: 'M', nationality: 'UAE' },
  { name: 'فاطمة الزهراء', contact: '502223344', gender: 'F', nationality: 'Egypt' },
  { name: 'José Álvarez', contact: '503334455', gender: 'M', nationality: 'Spain' },
  { name: 'Zoë Müller', contact: '504445566', gender: 'F', nationality: 'Germany' },
  { name: 'Chloé Dubois', contact: '505556677', gender: 'F', nationality: 'France' },
  { name: 'Aarav Sharma', contact: '506667788', gender: 'M', nationality: 'India' },
  { name: 'Priya Nair', contact: '507778899', gender: 'F', nationality: 'India' },
  { name: 'Ahmed Khan', contact: '508889900', gender: 'M', nationality: 'Pakistan' },
  { name: 'Søren Nielsen', contact: '509990011', gender: 'M', nationality: 'Denmark' },
  { name: 'Ольга Иванова', contact: '551231234', gender: 'F', nationality: 'Russia' },
  { name: 'Mei Lin 林美', contact: '552342345', gender: 'F', nationality: 'China' },
  { name: 'Khalid Al Nuaimi', contact: '553453456', gender: 'M', nationality: 'UAE' },
  { name: 'Maria Santos', contact: '554564567', gender: 'F', nationality: 'Philippines' },
  { name: 'Yusuf Demir', contact: '555675678', gender: 'M', nationality: 'Türkiye' },
  { name: 'Noura Saeed', contact: '556786789', gender: 'F', nationality: 'UAE' },
  { name: 'Rahul Verma', contact: '557897890', gender: 'M', nationality: 'India' },
  { name: 'Léa Moreau', contact: '558908901', gender: 'F', nationality: 'France' },
  { name: 'عبد الله المهيري', contact: '559019012', gender: 'M', nationality: 'UAE' },
];

/**
 * Prices are whole fils, so sums of lines are exact integers and become decimal text only in
 * money().
 */
export interface ProductLine {
  name: string;
  productCode: string;
  quantity: number;
  /** Unit price in fils (hundredths of a dirham). */
  priceFils: number;
}

/**
 * The spaces around one of the names are part of the data and reach the database as they stand.
 */
const PRODUCTS: readonly Omit<ProductLine, 'quantity'>[] = [
  { name: 'Basmati Rice 5kg', productCode: 'GR-1001', priceFils: 4500 },
  { name: 'Medjool Dates 1kg', productCode: 'GR-1002', priceFils: 6500 },
  { name: 'Arabic Coffee 500g', productCode: 'GR-1003', priceFils: 3850 },
  { name: 'Extra Virgin Olive Oil 1L', productCode: 'GR-1004', priceFils: 3200 },
  { name: 'Saffron 2g', productCode: 'GR-1005', priceFils: 2500 },
  { name: 'USB-C Charger 30W', productCode: 'EL-2001', priceFils: 4900 },
  { name: 'Bluetooth Earbuds', productCode: 'EL-2002', priceFils: 14900 },
  { name: 'Oud Perfume 50ml', productCode: 'BE-3001', priceFils: 22000 },
  { name: '  Baby Wipes (3 packs) ', productCode: 'BA-4001', priceFils: 2775 },
  { name: 'Green Tea, 100 bags', productCode: 'GR-1006', priceFils: 1825 },
];

export type OrderState = 'pending' | 'accepted' | 'delivered';
/**
 * "Credit" is the cash-on-delivery mode in this data: orderRecord turns it into payment_type "COD"
 * with a balance to collect, and treats the other two as prepaid.
 */
export type PaymentMode = 'Credit' | 'Card' | 'Online';

/** Everything that makes one order different from another. */
export interface OrderPlan {
  id: number;
  driverId: string;
  state: OrderState;
  placedAt: Date;
  /**
   * Set for accepted orders only; for a delivered order orderRecord uses deliveredAt as the
   * acceptance time too.
   */
  acceptedAt?: Date;
  deliveredAt?: Date;
  customer: Customer;
  street: Street;
  lines: ProductLine[];
  paymentMode: PaymentMode;
  /**
   * The delivery charge is kept apart from the goods: it is part of balance_amount but not of
   * totalamount or vat.
   */
  chargeFils: number;
  /** False for the orders whose delivery point is unknown: latitude and longitude are "". */
  hasPosition: boolean;
  /** A delivered cash order whose cash the driver has handed in: it leaves the wallet. */
  settled: boolean;
}

/**
 * The row form of an OrderPlan, with amounts and dates already turned into text. Both records are
 * partial, and seedDatabase fills the gaps with "".
 */
export interface SeedOrder {
  id: number;
  state: OrderState;
  settled: boolean;
  columns: Partial<Record<OrderTextColumn, string>>;
  assignment: Partial<Record<DriverDetailKey, string>>;
  lines: { name: string; product_code: string; quantity: string; price: string }[];
}

/**
 * The id is left out because the seller_orders insert does not supply one. The remaining keys are
 * all required.
 */
export type SeedSellerOrder = Record<Exclude<SellerOrderKey, 'id'>, string>;

export interface SeedData {
  users: readonly SeedUser[];
  orders: SeedOrder[];
  reasons: readonly string[];
  sellerOrders: SeedSellerOrder[];
}

/**
 * Two decimals are always written: 4500 fils give "45.00" and 2775 give "27.75".
 */
export const money = (fils: number) => (fils / 100).toFixed(2);

/** The order number drivers and customers see, for the row id `id`. */
export const orderNumber = (id: number) => `BR${240000 + id}`;

/** The full order row and driver assignment of one planned order. */
export function orderRecord(plan: OrderPlan): SeedOrder {
  // Two items at 4500 fils and one at 1825 make 10825, written as "108.25". An order without lines
  // would total 0.
  const totalFils = plan.lines.reduce((sum, line) => sum + line.priceFils * line.quantity, 0);
  // Despatch is set two hours after the order was placed; 3_600_000 is one hour in milliseconds.
  const despatchedAt = new Date(plan.placedAt.getTime() + 2 * 3_600_000);
  const accepted = plan.acceptedAt ?? plan.deliveredAt;
  const delivered = plan.deliveredAt ? localDateTime(plan.deliveredAt) : '';
  const status = { pending: 'Pending', accepted: 'Accepted', delivered: 'Delivered' }[plan.state];
  // The latest event known for the order. A pending order has neither later date, so its last
  // change is the despatch.
  const lastChange = plan.deliveredAt ?? plan.acceptedAt ?? despatchedAt;
  // Moves the order a little off its street's base point, by an amount fixed by the id. The
  // remainder runs from 0 to 20, so the shift stays between -0.001 and 0.001 degrees. For id 1, 37
  // % 21 is 16, which gives 0.0006: a latitude of 25.274 becomes "25.274600" and a longitude of
  // 55.308 becomes "55.307400".
  const jitter = ((plan.id * 37) % 21) / 10_000 - 0.001;
  const cash = plan.paymentMode === 'Credit';
  // Small variations come from remainders of the id, so they stay the same at every seeding. VAT
  // is 5% of the goods rounded to whole fils: 10825 gives 541.25, then 541, then "5.41". A line's
  // price is the total for its quantity, not the unit price, so two at 4500 give "90.00". Delivery
  // dates are "" until the order is delivered.
  return {
    id: plan.id,
    state: plan.state,
    settled: plan.settled,
    columns: {
      staff_id: '7',
      orderid: orderNumber(plan.id),
      totalamount: money(totalFils),
      customer: plan.customer.name,
      orderfrom: ['Website', 'App', 'WhatsApp'][plan.id % 3],
      code: '+971',
      contact: plan.customer.contact,
      address: `Building ${10 + (plan.id % 40)}, ${plan.street.road}, ${plan.street.suburb}, Dubai`,
      emirate: 'Dubai',
      area: plan.street.suburb,
      order_date: localDateTime(plan.placedAt),
      despatch_date: localDateTime(despatchedAt),
      delivery_date: delivered,
      invoiceno: `INV-${100000 + plan.id}`,
      invoice_date: localDate(despatchedAt),
      refund: '0.00',
      charge: money(plan.chargeFils),
      replacement: '0',
      print: '1',
      status,
      refid: `REF-${7000 + plan.id}`,
      payment_mode: plan.paymentMode,
      fort_id: cash ? '' : `FT${900000 + plan.id}`,
      payment_type: cash ? 'COD' : 'Prepaid',
      sms_status: '1',
      adjusted_amt: '0.00',
      discount: '0.00',
      sameday_delivery: plan.id % 4 === 0 ? '1' : '0',
      updated_by: plan.state === 'pending' ? 'dispatch' : plan.driverId,
      updated_date: localDateTime(lastChange),
      cash_refund: '0.00',
      processing_fee: '0.00',
      vat: money(Math.round(totalFils * 0.05)),
      gender: plan.customer.gender,
      nationality: plan.customer.nationality,
      despatch_status: 'Despatched',
      scan_by: 'warehouse',
      scan_date: localDateTime(despatchedAt),
      driver_id: plan.driverId,
      balance_amount: cash ? money(totalFils + plan.chargeFils) : '0.00',
      zone: `Zone ${1 + (plan.id % 5)}`,
      country_id: '1',
      latitude: plan.hasPosition ? (plan.street.lat + jitter).toFixed(6) : '',
      longitude: plan.hasPosition ? (plan.street.lon - jitter).toFixed(6) : '',
      vip: plan.id % 9 === 0 ? '1' : '0',
      virtual_store: '0',
      customer_ddate: delivered,
    },
    assignment: {
      sender_id: plan.driverId,
      country_id: '1',
      date: localDateTime(despatchedAt),
      status,
      received: plan.state === 'pending' ? 'No' : 'Yes',
      accept_date: accepted ? localDateTime(accepted) : '',
      cdelivery_date: localDate(new Date(plan.placedAt.getTime() + 86_400_000)),
      delivery_status: plan.deliveredAt ? 'Delivered' : '',
      delivery_date: delivered,
      actual_deliverydate: delivered,
      updated_by: plan.state === 'pending' ? 'dispatch' : plan.driverId,
      updated_date: localDateTime(lastChange),
      driver_status: status,
      driver_updateddate: localDateTime(lastChange),
      print: '0',
    },
    lines: plan.lines.map((line) => ({
      name: line.name,
      product_code: line.productCode,
      quantity: String(line.quantity),
      price: money(line.priceFils * line.quantity),
    })),
  };
}

/** A small deterministic random source, so every seeding gives the same shop. */
function randomSource(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, and each source has its own, so two sources do
  // not disturb each other.
  let state = seed >>> 0;
  return () => {
    // The >>> 0 wraps the sum at 2^32, which keeps the state in range however many numbers are
    // drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would lose
    // to rounding beyond 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1. The callers rely on
    // this when they turn it into a list index.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

interface DriverPlan {
  driverId: string;
  pending: number;
  accepted: number;
  /** Days ago of each delivered order; 0 is today. */
  deliveredDaysAgo: number[];
}

/**
 * These counts fix the ids: 18 pending orders take 1 to 18, 17 accepted take 19 to 35, and 25
 * delivered take 36 to 60. Changing one count shifts the ids after it, and with them the
 * customers, payment modes and random draws of those orders.
 */
const DRIVER_PLANS: readonly DriverPlan[] = [
  {
    driverId: MAIN_DRIVER_ID,
    pending: 14,
    accepted: 12,
    deliveredDaysAgo: [0, 0, 0, 0, 0, 1, 1, 2, 3, 5, 6, 8, 10, 13, 16, 20],
  },
  { driverId: SELLER_DRIVER_ID, pending: 4, accepted: 3, deliveredDaysAgo: [0, 2, 4, 9, 15] },
  { driverId: QUIET_DRIVER_ID, pending: 0, accepted: 2, deliveredDaysAgo: [1, 3, 7, 12] },
];

/**
 * The ! only quiets the type checker. An id without a plan gives undefined, and the caller then
 * throws when it reads a field.
 */
const planOf = (driverId: string) => DRIVER_PLANS.find((plan) => plan.driverId === driverId)!;
const deliveredToday = (plan: DriverPlan) => plan.deliveredDaysAgo.filter((d) => d === 0).length;

/** How many of the main driver's orders were delivered today. */
export const MAIN_DRIVER_DELIVERED_TODAY = deliveredToday(planOf(MAIN_DRIVER_ID));

/** What a demo account holds, as printed at start. */
export function demoUserSummary(user: SeedUser): string {
  // For the main driver the text ends in "14 pending, 12 accepted, 16 delivered (5 today)".
  const plan = planOf(user.id);
  // SELLER_ORDER_COUNT is declared further down, so this function must not be called while the
  // module is still loading.
  const seller = user.sellerPermision === '1' ? `, ${SELLER_ORDER_COUNT} seller orders` : '';
  return (
    `${user.role}: ${plan.pending} pending, ${plan.accepted} accepted, ` +
    `${plan.deliveredDaysAgo.length} delivered (${deliveredToday(plan)} today)${seller}`
  );
}

/** Plans of the demo orders; ids run from 1, the main driver's pending orders first. */
export function demoOrderPlans(now: Date): OrderPlan[] {
  // The fixed seed makes the draws repeat, but each result depends on its place in the sequence.
  // One more or one fewer draw in plan() changes the products and times of what follows.
  const random = randomSource(2026);
  // The list must not be empty, or the result is undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const plans: OrderPlan[] = [];
  // Adds one order. For daysAgo 0, minutesAgo is subtracted from now, with a floor that keeps the
  // time within today; soon after midnight several orders can therefore share that floor. For
  // earlier days the same number is added to 9 * 60 as the minutes of that day.
  const plan = (driverId: string, state: OrderState, daysAgo: number, minutesAgo: number) => {
    // Ids follow the order of the calls, so the three loops below decide who gets which.
    const id = plans.length + 1;
    // One to three lines of one to three pieces each. Products are drawn independently, so the
    // same one can appear on two lines.
    const lines = Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({
      ...pick(PRODUCTS),
      quantity: 1 + Math.floor(random() * 3),
    }));
    // Today's orders were handled a few minutes ago (but still today); older ones in the morning.
    const at =
      daysAgo === 0
        ? new Date(Math.max(now.getTime() - minutesAgo * 60_000, daysBefore(now, 0, 1).getTime()))
        : daysBefore(now, daysAgo, 9 * 60 + minutesAgo);
    // Placed 26 to 45 whole hours before the handling time. As despatch comes two hours after
    // placing, it still falls at least 24 hours before acceptance or delivery.
    const placedAt = new Date(at.getTime() - (26 + Math.floor(random() * 20)) * 3_600_000);
    // The id decides most of the rest. Steps of 7 through 18 customers reach each of them before
    // one repeats. Id 8 gets CUSTOMERS[2], as 56 % 18 is 2, pays by "Card", as 8 % 5 is 3, and is
    // charged 1000 fils, as 8 is no multiple of 3. Ids 5, 11, 17 and so on have no position.
    // Deliveries more than three days old are settled.
    plans.push({
      id,
      driverId,
      state,
      placedAt,
      acceptedAt: state === 'accepted' ? at : undefined,
      deliveredAt: state === 'delivered' ? at : undefined,
      customer: CUSTOMERS[(id * 7) % CUSTOMERS.length],
      street: SEEDED_STREETS[(id * 5) % SEEDED_STREETS.length],
      lines,
      paymentMode: id % 5 < 3 ? 'Credit' : id % 5 === 3 ? 'Card' : 'Online',
      chargeFils: id % 3 === 0 ? 0 : 1000,
      hasPosition: id % 6 !== 5,
      settled: state === 'delivered' && daysAgo > 3,
    });
  };
  for (const driver of DRIVER_PLANS) {
    // The time passed for a pending order is not stored as an event; it only serves to work out
    // placedAt. The orders lie nine minutes apart, from 30 minutes ago.
    for (let i = 0; i < driver.pending; i += 1) plan(driver.driverId, 'pending', 0, 30 + i * 9);
  }
  for (const driver of DRIVER_PLANS) {
    // Accepted orders lie six minutes apart, so the main driver's twelfth was accepted 20 + 66 =
    // 86 minutes ago.
    for (let i = 0; i < driver.accepted; i += 1) plan(driver.driverId, 'accepted', 0, 20 + i * 6);
  }
  for (const driver of DRIVER_PLANS) {
    // The index counts through the driver's whole list, so deliveries on the same day get
    // different minutes: the main driver's five of today are 10, 35, 60, 85 and 110 minutes old.
    driver.deliveredDaysAgo.forEach((daysAgo, i) =>
      plan(driver.driverId, 'delivered', daysAgo, 10 + i * 25),
    );
  }
  return plans;
}

/**
 * A supplier's position here also makes its supplier_id, so reordering the list changes the ids.
 * The spaces around one address are kept as data.
 */
const SUPPLIERS = [
  {
    name: 'Al Noor Trading LLC',
    address: 'Warehouse 12, Al Quoz Industrial 3, Dubai',
    phone: '042345678',
  },
  { name: 'Gulf Fresh Foods', address: '  Shed 4, Al Aweer Market, Dubai  ', phone: '043456789' },
  {
    name: 'Emirates Electronics',
    address: 'Shop 21, Al Fahidi Street, Bur Dubai',
    phone: '044567890',
  },
  { name: 'Café Crème Supplies', address: 'Unit 7, Dubai Investments Park', phone: '045678901' },
  { name: 'دار العطور', address: 'Gold Souk, Deira, Dubai', phone: '046789012' },
];

/**
 * The order of the keys matters, as demoSellerOrders numbers its rows through them: 1 to 12 are
 * Pending, 13 to 16 Accepted, 17 to 20 Picked and 21 to 24 Submitted.
 */
const SELLER_STATUS_COUNTS = { Pending: 12, Accepted: 4, Picked: 4, Submitted: 4 } as const;
const SELLER_ORDER_COUNT = Object.values(SELLER_STATUS_COUNTS).reduce((sum, n) => sum + n, 0);

export function demoSellerOrders(now: Date): SeedSellerOrder[] {
  const rows: SeedSellerOrder[] = [];
  for (const [status, count] of Object.entries(SELLER_STATUS_COUNTS)) {
    for (let i = 0; i < count; i += 1) {
      // Counts on across the statuses, so the reference and product numbers made from it are
      // unique.
      const n = rows.length + 1;
      const supplier = SUPPLIERS[n % SUPPLIERS.length];
      // The remainder spreads the rows over today and the five days before, and each row is seven
      // minutes later in its day than its number's predecessor.
      const placed = daysBefore(now, n % 6, 9 * 60 + n * 7);
      // Row 13, the first Accepted one, has supplier_id "303", order_refid "SR-8113",
      // order_product_id "5113" and a quantity of 2. The supplier's id and details come from the
      // same remainder, so they match. The rows all belong to the driver who has the seller
      // screens.
      rows.push({
        sender_id: SELLER_DRIVER_ID,
        country_id: '1',
        supplier_id: String(300 + (n % SUPPLIERS.length)),
        order_date: localDateTime(placed),
        status,
        received: status === 'Pending' ? 'No' : 'Yes',
        order_refid: `SR-${8100 + n}`,
        order_product_id: String(5100 + n),
        product_quantity: String(1 + (n % 4)),
        supplier_name: supplier.name,
        supplier_address: supplier.address,
        supplier_phone_no: supplier.phone,
        updated_by: status === 'Pending' ? 'dispatch' : SELLER_DRIVER_ID,
        created_date: localDateTime(placed),
      });
    }
  }
  return rows;
}

/**
 * One moment is used for both kinds of order, so their dates agree even if midnight passes during
 * the build. Passing a fixed now gives the same data again in the same time zone.
 */
export function buildDemoData(now = new Date()): SeedData {
  return {
    users: DEMO_USERS,
    orders: demoOrderPlans(now).map(orderRecord),
    reasons: NON_DELIVERY_REASONS,
    sellerOrders: demoSellerOrders(now),
  };
}
