// Tables of the stand-in. Session tokens are kept only as SHA-256 digests, passwords
// only as scrypt hashes with their own random salt.
export const schemaSql = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  firstname TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  password_salt TEXT,
  anonymous INTEGER NOT NULL DEFAULT 0,
  anonymous_token TEXT UNIQUE,
  onboarding TEXT,
  push_token TEXT,
  device_platform TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  used_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS preferences (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  kcalkj INTEGER NOT NULL DEFAULT 0,
  notifications INTEGER NOT NULL DEFAULT 1,
  adverts INTEGER NOT NULL DEFAULT 0,
  carbohydrates INTEGER NOT NULL,
  proteins INTEGER NOT NULL,
  fats INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS allergens (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS ingredients (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  kcal REAL NOT NULL,
  proteins REAL NOT NULL,
  fats REAL NOT NULL,
  carbohydrates REAL NOT NULL,
  colour TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS ingredient_allergens (
  ingredient_id INTEGER NOT NULL REFERENCES ingredients(id),
  allergen_id INTEGER NOT NULL REFERENCES allergens(id),
  PRIMARY KEY (ingredient_id, allergen_id)
);

CREATE TABLE IF NOT EXISTS user_allergens (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  allergen_id INTEGER NOT NULL REFERENCES allergens(id),
  PRIMARY KEY (user_id, allergen_id)
);

CREATE TABLE IF NOT EXISTS user_ingredients (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ingredient_id INTEGER NOT NULL REFERENCES ingredients(id),
  UNIQUE (user_id, ingredient_id)
);

-- Catalogue groups with their items: categories, styles, limitations, energyValues.
CREATE TABLE IF NOT EXISTS filter_items (
  group_code TEXT NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  show_in_filter INTEGER NOT NULL DEFAULT 1,
  value_min INTEGER,
  value_max INTEGER,
  position INTEGER NOT NULL,
  PRIMARY KEY (group_code, id)
);

CREATE TABLE IF NOT EXISTS recipes (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  portions INTEGER NOT NULL,
  prep_minutes INTEGER NOT NULL,
  pre_prep_minutes INTEGER NOT NULL,
  level TEXT NOT NULL,
  video TEXT NOT NULL,
  tip_at TEXT,
  new_at TEXT,
  comments TEXT NOT NULL,
  process_json TEXT NOT NULL,
  process_text TEXT NOT NULL,
  nutrition_json TEXT NOT NULL,
  palette_json TEXT NOT NULL,
  preview_base64 TEXT NOT NULL,
  base_likes INTEGER NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS recipe_ingredients (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  ingredient_id INTEGER NOT NULL REFERENCES ingredients(id),
  section TEXT,
  group_index INTEGER NOT NULL,
  position INTEGER NOT NULL,
  amount REAL NOT NULL,
  description TEXT NOT NULL,
  name TEXT NOT NULL,
  name_array_json TEXT NOT NULL,
  calories REAL NOT NULL,
  proteins REAL NOT NULL,
  fats REAL NOT NULL,
  carbohydrates REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS recipe_tags (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  group_code TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  PRIMARY KEY (recipe_id, group_code, item_id)
);

CREATE TABLE IF NOT EXISTS recipe_allergens (
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  allergen_id INTEGER NOT NULL REFERENCES allergens(id),
  PRIMARY KEY (recipe_id, allergen_id)
);

-- seq orders the "Mine" lists by the latest change first.
CREATE TABLE IF NOT EXISTS likes (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  UNIQUE (user_id, recipe_id)
);

CREATE TABLE IF NOT EXISTS cooked (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  UNIQUE (user_id, recipe_id)
);

CREATE TABLE IF NOT EXISTS notes (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  note TEXT NOT NULL,
  UNIQUE (user_id, recipe_id)
);

CREATE TABLE IF NOT EXISTS views (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, recipe_id)
);

CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  text TEXT NOT NULL,
  image TEXT NOT NULL,
  overlay_image TEXT NOT NULL,
  show_in_list INTEGER NOT NULL DEFAULT 1
);

-- The cloud document store of the app's meal plans: one row per document, its
-- fields as JSON. Rows belong to the user whose path they sit under.
CREATE TABLE IF NOT EXISTS documents (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  collection TEXT NOT NULL,
  document_id TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (collection, document_id)
);

-- What one user keeps is bounded, and counted at every write.
CREATE INDEX IF NOT EXISTS documents_by_user ON documents (user_id);

-- The shopping cart: entries of recipes (a recipe ingredient, or an entry of the
-- recipe's own without one) and the items a user typed in. Rows belong to user_id.
CREATE TABLE IF NOT EXISTS cart_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  recipe_id INTEGER NOT NULL REFERENCES recipes(id),
  recipe_ingredient_id INTEGER REFERENCES recipe_ingredients(id),
  name TEXT NOT NULL,
  amount REAL NOT NULL,
  portions INTEGER NOT NULL,
  UNIQUE (user_id, recipe_ingredient_id)
);

CREATE TABLE IF NOT EXISTS cart_user_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
`;

// Columns added since a database was first made: [table, column, how to add it and fill it in].
export const addedColumns: ReadonlyArray<[string, string, string]> = [
  [
    'sessions',
    'used_at',
    "ALTER TABLE sessions ADD COLUMN used_at TEXT NOT NULL DEFAULT ''; UPDATE sessions SET used_at = created_at;",
  ],
];
