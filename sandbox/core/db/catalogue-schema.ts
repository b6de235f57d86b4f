// Prices are kept in cents, as balances are; region ids are the division codes read as numbers.
export const CATALOGUE_SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  parent_id TEXT NOT NULL,
  jd_cid TEXT NOT NULL,
  category_name TEXT NOT NULL,
  remark TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  sku_id TEXT PRIMARY KEY,
  spu_id TEXT NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories(id),
  brand_id TEXT NOT NULL,
  brand_name TEXT NOT NULL,
  sku_name TEXT NOT NULL,
  colour TEXT,
  size TEXT,
  colour_hex TEXT NOT NULL,
  image_path TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  jd_price_cents INTEGER NOT NULL,
  sku_state INTEGER NOT NULL,
  welfare INTEGER NOT NULL,
  listed_at TEXT NOT NULL,
  sales INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  weight_kg REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS products_by_category ON products (category_id);
CREATE INDEX IF NOT EXISTS products_by_spu ON products (spu_id);
CREATE TABLE IF NOT EXISTS product_details (
  sku_id TEXT PRIMARY KEY REFERENCES products(sku_id),
  sale_unit TEXT NOT NULL,
  product_area TEXT NOT NULL,
  ware_info TEXT NOT NULL,
  upc_code TEXT NOT NULL,
  category_text TEXT NOT NULL,
  introduce TEXT NOT NULL,
  introduce_pc TEXT NOT NULL,
  introduce_app TEXT NOT NULL,
  self_sell_type INTEGER NOT NULL,
  seo_model TEXT NOT NULL,
  lowest_buy INTEGER NOT NULL,
  warrant_desc TEXT NOT NULL,
  shouhou TEXT NOT NULL,
  is_jd_logistics INTEGER NOT NULL,
  image_paths TEXT NOT NULL,
  specific_param TEXT NOT NULL,
  category_attrs TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS family_attrs (
  spu_id TEXT NOT NULL,
  dim INTEGER NOT NULL,
  sale_name TEXT NOT NULL,
  sale_value TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (spu_id, dim, sale_value)
);
CREATE TABLE IF NOT EXISTS sku_province_rules (
  sku_id TEXT NOT NULL REFERENCES products(sku_id),
  province_id INTEGER NOT NULL,
  rule TEXT NOT NULL CHECK (rule IN ('restrict', 'stockout')),
  PRIMARY KEY (sku_id, province_id, rule)
);
CREATE TABLE IF NOT EXISTS regions (
  area_id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  level INTEGER NOT NULL,
  area_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS regions_by_parent ON regions (parent_id, area_id);
`
