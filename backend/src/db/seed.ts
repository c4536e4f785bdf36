/*
 * Writes the starting content in one transaction, so a failure part way leaves the recipes table
 * empty and the next prepareDatabase call seeds again. The order follows the foreign keys:
 * allergens come before ingredients, and both before the recipes that refer to them. The sample
 * user comes last, because its likes, notes and ingredient are found by key among the rows already
 * written.
 */
import type { Database } from 'better-sqlite3';
import { standInConfig } from '../config';
import { ImageStore } from '../images/image_store';
import { allergenSeed } from '../seed/allergens';
import { articleSeed } from '../seed/articles';
import { categorySeed, energyBandSeed, limitationSeed, styleSeed, type CatalogueItemSeed } from '../seed/catalogue';
import { ingredientSeed } from '../seed/ingredients';
import { compileRecipes } from '../seed/recipe_compiler';
import { recipeSeeds } from '../seed/recipes';
import { hashPasswordSync } from '../services/secrets';
import { randomFrom } from '../images/canvas';

// Fills an empty database with the catalogues, the sample recipes and the sample user.
export function seedDatabase(db: Database): void {
  // transaction() only wraps the function; the call at the end runs it, commits when it returns
  // and rolls back when it throws. The body has to stay synchronous, since a better-sqlite3
  // transaction cannot span an await.
  db.transaction(() => {
    const insertAllergen = db.prepare('INSERT INTO allergens (id, name) VALUES (?, ?)');
    for (const allergen of allergenSeed) insertAllergen.run(allergen.id, allergen.name);

    const insertIngredient = db.prepare(
      'INSERT INTO ingredients (id, key, name, kcal, proteins, fats, carbohydrates, colour) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insertIngredientAllergen = db.prepare(
      'INSERT INTO ingredient_allergens (ingredient_id, allergen_id) VALUES (?, ?)',
    );
    ingredientSeed.forEach((item, index) => {
      // Ids follow the place in ingredientSeed, starting at 1. The compiled recipe lines carry
      // ingredient ids too, so both numberings must agree, and reordering the list changes the ids
      // of a newly seeded database.
      const id = index + 1;
      insertIngredient.run(id, item.key, item.name, item.kcal, item.proteins, item.fats, item.carbohydrates, item.colour);
      for (const allergenId of item.allergens) insertIngredientAllergen.run(id, allergenId);
    });

    const insertFilterItem = db.prepare(
      `INSERT INTO filter_items (group_code, id, name, show_in_filter, value_min, value_max, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The place in the seed list becomes position. The flag is turned into 1 or 0 because
    // better-sqlite3 does not bind booleans, and the two range columns stay null for these groups.
    const insertGroup = (code: string, items: ReadonlyArray<CatalogueItemSeed>) =>
      items.forEach((item, position) =>
        insertFilterItem.run(code, item.id, item.name, item.showInFilter ? 1 : 0, null, null, position),
      );
    insertGroup('categories', categorySeed);
    insertGroup('styles', styleSeed);
    insertGroup('limitations', limitationSeed);
    // The label is built from the bounds, so a band from 200 to 400 is named "200–400 kcal" and
    // cannot drift from the stored range.
    energyBandSeed.forEach((band, position) =>
      insertFilterItem.run('energyValues', band.id, `${band.min}–${band.max} kcal`, 1, band.min, band.max, position),
    );

    seedRecipes(db);

    const insertArticle = db.prepare(
      'INSERT INTO articles (id, name, description, text, image, overlay_image, show_in_list) VALUES (?, ?, ?, ?, ?, ?, 1)',
    );
    // Image paths derive from the id: article 3 gets articles/3.jpg and
    // images/shortcuts/3-overlay.png.
    for (const article of articleSeed) {
      insertArticle.run(
        article.id,
        article.name,
        article.description,
        article.text,
        `articles/${article.id}.jpg`,
        `images/shortcuts/${article.id}-overlay.png`,
      );
    }

    seedSampleUser(db);
  })();
}

function seedRecipes(db: Database): void {
  const recipes = compileRecipes(recipeSeeds, ingredientSeed);
  // One generator serves both the shuffle and the like counts below, so the number and order of
  // draws matter: adding a recipe also changes the like counts of the others.
  const random = randomFrom(2024);
  // A fixed shuffle, so that the basic recipes do not all open the feed.
  const order = recipes.map((recipe) => ({ id: recipe.id, sort: random() })).sort((a, b) => a.sort - b.sort);
  // Turns the sorted list into a rank for each id: with sort values 0.7, 0.2 and 0.5 for ids 1, 2
  // and 3, the order is 2, 3, 1 and recipe 1 gets position 2.
  const positionOf = new Map(order.map((entry, position) => [entry.id, position]));

  const insertRecipe = db.prepare(
    `INSERT INTO recipes (id, key, name, portions, prep_minutes, pre_prep_minutes, level, video, tip_at, new_at,
       comments, process_json, process_text, nutrition_json, palette_json, preview_base64, base_likes, position)
     VALUES (@id, @key, @name, @portions, @prep, @pre, @level, @video, @tip, @news, @comments, @process, @processText,
       @nutrition, @palette, @preview, @baseLikes, @position)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO recipe_ingredients (recipe_id, ingredient_id, section, group_index, position, amount, description,
       name, name_array_json, calories, proteins, fats, carbohydrates)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTag = db.prepare('INSERT INTO recipe_tags (recipe_id, group_code, item_id) VALUES (?, ?, ?)');
  const insertAllergen = db.prepare('INSERT INTO recipe_allergens (recipe_id, allergen_id) VALUES (?, ?)');

  for (const recipe of recipes) {
    // The recipe row goes in first, because its lines, tags and allergens refer to it by foreign
    // key. Since random() stays below 1, baseLikes runs from 3 to 482.
    insertRecipe.run({
      id: recipe.id,
      key: recipe.key,
      name: recipe.name,
      portions: recipe.portions,
      prep: recipe.prepMinutes,
      pre: recipe.prePrepMinutes,
      level: recipe.level,
      video: recipe.video,
      tip: recipe.tip,
      news: recipe.news,
      comments: recipe.comments,
      process: JSON.stringify(recipe.process),
      processText: recipe.processText,
      nutrition: JSON.stringify(recipe.nutrition),
      palette: JSON.stringify(recipe.palette),
      preview: ImageStore.preview(recipe.id, recipe.palette),
      baseLikes: 3 + Math.floor(random() * 480),
      position: positionOf.get(recipe.id) ?? recipe.id,
    });
    // Groups have no table of their own; the lines of one group are tied together by a shared
    // group_index, counted from 0.
    recipe.groups.forEach((group, groupIndex) => {
      for (const line of group.lines) {
        insertLine.run(
          recipe.id,
          line.ingredientId,
          line.section,
          groupIndex,
          line.order,
          line.amount,
          line.description,
          line.name,
          JSON.stringify(line.nameArray),
          line.calories,
          line.proteins,
          line.fats,
          line.carbohydrates,
        );
      }
    });
    // The group codes must match those written to filter_items, as no foreign key links the two
    // tables. A duplicate id within one list would break the primary key and roll back the whole
    // seed.
    insertTag.run(recipe.id, 'categories', recipe.categoryId);
    for (const id of recipe.styleIds) insertTag.run(recipe.id, 'styles', id);
    for (const id of recipe.limitationIds) insertTag.run(recipe.id, 'limitations', id);
    for (const id of recipe.allergenIds) insertAllergen.run(recipe.id, id);
  }
}

function seedSampleUser(db: Database): void {
  const sample = standInConfig.sampleUser;
  // The synchronous hash is needed here because this runs inside the open transaction.
  const password = hashPasswordSync(sample.password);
  const userId = Number(
    db
      .prepare('INSERT INTO users (email, firstname, lastname, password_hash, password_salt) VALUES (?, ?, ?, ?, ?)')
      .run(sample.email, sample.firstname, sample.lastname, password.hash, password.salt).lastInsertRowid,
  );
  // The three targets have no default in the schema, so they must be given explicitly.
  db.prepare(
    'INSERT INTO preferences (user_id, kcalkj, notifications, adverts, carbohydrates, proteins, fats) VALUES (?, 0, 1, 0, ?, ?, ?)',
  ).run(userId, standInConfig.defaultTargets.carbohydrates, standInConfig.defaultTargets.proteins, standInConfig.defaultTargets.fats);
  // Foreign keys are switched on before seeding, so allergenSeed must contain id 7.
  db.prepare('INSERT INTO user_allergens (user_id, allergen_id) VALUES (?, 7)').run(userId);
  // An unknown key makes get return undefined, and reading id then throws, which undoes the whole
  // seed.
  const recipeId = (key: string) => (db.prepare('SELECT id FROM recipes WHERE key = ?').get(key) as { id: number }).id;
  const ingredientId = (db.prepare("SELECT id FROM ingredients WHERE key = 'kmin'").get() as { id: number }).id;
  db.prepare('INSERT INTO user_ingredients (user_id, ingredient_id) VALUES (?, ?)').run(userId, ingredientId);
  // Insertion order sets seq, so the last key here counts as the latest like.
  for (const key of ['shakshuka', 'kure-na-paprice', 'cokoladova-pena', 'salat-caesar']) {
    db.prepare('INSERT INTO likes (user_id, recipe_id) VALUES (?, ?)').run(userId, recipeId(key));
  }
  db.prepare('INSERT INTO cooked (user_id, recipe_id) VALUES (?, ?)').run(userId, recipeId('kure-na-paprice'));
  db.prepare('INSERT INTO notes (user_id, recipe_id, note) VALUES (?, ?, ?)').run(
    userId,
    recipeId('shakshuka'),
    'Příště přidat víc chilli.',
  );
}
