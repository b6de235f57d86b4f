// Addresses and orders keep a region in the same columns, those REGION_COLUMNS names.
const REGION = `province_id TEXT NOT NULL,
  province TEXT NOT NULL,
  city_id TEXT NOT NULL,
  city TEXT NOT NULL,
  county_id TEXT NOT NULL,
  county TEXT NOT NULL,
  town_id TEXT,
  town TEXT`

// Money in cents, like the users' balances; times as China-time text, as replies carry them.
// Order numbers count on from the seed's first numbers and are never reused.
export const COMMERCE_SCHEMA = `
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  receiver TEXT NOT NULL,
  phone TEXT NOT NULL,
  ${REGION},
  address TEXT NOT NULL,
  tag TEXT,
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX IF NOT EXISTS one_default_address ON addresses (user_id) WHERE is_default = 1;
CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  sku_id TEXT NOT NULL,
  sale_attr TEXT NOT NULL,
  sku_num INTEGER NOT NULL CHECK (sku_num > 0),
  UNIQUE (user_id, sku_id, sale_attr)
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status TEXT NOT NULL,
  pay_status TEXT NOT NULL,
  goods_cents INTEGER NOT NULL,
  freight_cents INTEGER NOT NULL,
  universal_cents INTEGER NOT NULL DEFAULT 0,
  dedicated_cents INTEGER NOT NULL DEFAULT 0,
  online_cents INTEGER NOT NULL DEFAULT 0,
  pay_type TEXT,
  order_time TEXT NOT NULL,
  pay_time TEXT,
  jd_order_id TEXT,
  consignee_name TEXT NOT NULL,
  consignee_mobile TEXT NOT NULL,
  ${REGION},
  address TEXT NOT NULL,
  remark TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, status, id);
CREATE TABLE IF NOT EXISTS order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  line INTEGER NOT NULL,
  sku_id TEXT NOT NULL,
  sku_name TEXT NOT NULL,
  sku_img TEXT NOT NULL,
  sale_attr TEXT NOT NULL,
  sku_num INTEGER NOT NULL,
  unit_cents INTEGER NOT NULL,
  PRIMARY KEY (order_id, line)
);
CREATE TABLE IF NOT EXISTS order_tracks (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  msg_time TEXT NOT NULL,
  operator TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS order_prepays (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  pay_type TEXT NOT NULL,
  universal_cents INTEGER NOT NULL,
  dedicated_cents INTEGER NOT NULL,
  online_cents INTEGER NOT NULL,
  pay_order_no TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('password', 'noPassword')),
  coupon_code TEXT NOT NULL UNIQUE,
  password TEXT UNIQUE,
  usages TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  consume_type TEXT NOT NULL,
  status TEXT NOT NULL,
  effective_date TEXT NOT NULL,
  issue_time TEXT NOT NULL,
  recharge_time TEXT,
  company TEXT NOT NULL,
  issuer TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS assets_stream (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  rund_type TEXT NOT NULL,
  assets_type TEXT NOT NULL,
  stream_type TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  link_no TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  tag TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  read_status TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fulu_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id TEXT NOT NULL,
  buy_num INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  charge_account TEXT,
  game_name TEXT,
  game_region TEXT,
  game_srv TEXT,
  status TEXT NOT NULL,
  pay_status TEXT NOT NULL,
  universal_cents INTEGER NOT NULL DEFAULT 0,
  dedicated_cents INTEGER NOT NULL DEFAULT 0,
  order_time TEXT NOT NULL,
  pay_time TEXT,
  supplier_no TEXT
);
CREATE TABLE IF NOT EXISTS fulu_cards (
  order_id INTEGER NOT NULL REFERENCES fulu_orders(id),
  seq INTEGER NOT NULL,
  card_number TEXT NOT NULL,
  card_pwd TEXT NOT NULL,
  dead_line TEXT NOT NULL,
  PRIMARY KEY (order_id, seq)
);
`
