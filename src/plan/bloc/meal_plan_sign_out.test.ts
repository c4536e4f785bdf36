/*
 * Checks that a change to the meal plan stays with the user who was signed in when it began. The
 * container, service and repository are the real ones, run over an in-memory store that holds each
 * document read and write until a test lets it through, so that a sign-out can fall between two
 * requests of one change. The paths in `sent` then tell what was asked for, and the keys of
 * `documents` what was written. The user is looked up afresh through `signedIn`, which `signOut`
 * changes while a request is still waiting.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FireStoreRepository } from '../../app/api/firestore/fire_store_repository';
import { NoUserException } from '../../app/base/exceptions/app_exception';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { forgetUserData } from '../../app/di/init_service_locator';
import { ServiceLocator } from '../../app/di/service_locator';
import type { Recipe } from '../../feed/models/recipe';
import { captureRaisedErrors } from '../../feed/bloc/test_support';
import { L10n } from '../../l10n/l10n';
import type { CollectionQuery, DocumentData, DocumentStore } from '../../platform/document_store/document_store';
import { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import { MealPlanRepository } from '../repositories/meal_plan_repository';
import { completeDateAction } from '../screens/day_plan_changes';
import { MealPlanService } from '../services/meal_plan_service';
import { MealPlanBloc } from './meal_plan_bloc';
import { UpdateDayPlan } from './meal_plan_event';

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
  L10n.init('cs');
});

/** Documents whose every request waits until the test lets it through, or lets all through. */
class HeldDocuments implements DocumentStore {
  /**
   * Filled only when a write is let through: a write still held is in `sent` but not here.
   */
  readonly documents = new Map<string, DocumentData>();
  /** Each request's path, as it was sent. */
  readonly sent: string[] = [];
  private readonly waiting: Array<() => void> = [];
  private holding = true;

  private async held(path: string): Promise<void> {
    // Noted before the wait, so that a test can see a request on its way while it is held.
    this.sent.push(path);
    // Queues the promise's own resolve function, so calling it lets exactly this one request go
    // on.
    if (this.holding) await new Promise<void>((release) => this.waiting.push(release));
  }

  /** Lets the oldest waiting request through, once one is waiting. */
  async releaseNext(): Promise<void> {
    // A change reaches its next request only after some promise steps; taking from the queue at
    // once could find it empty.
    await vi.waitFor(() => expect(this.waiting.length).toBeGreaterThan(0));
    this.waiting.shift()!();
  }

  /** Lets every request through, those waiting and those still to come. */
  releaseAll(): void {
    // Without this, a request sent after the loop below would wait forever and the change would
    // never end.
    this.holding = false;
    for (const release of this.waiting.splice(0)) release();
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    await this.held(path);
    // Runs after the wait whoever is signed in by then, like a request that had already left.
    this.documents.set(path, data);
  }

  async getDocument(path: string): Promise<DocumentData | null> {
    await this.held(path);
    // The store starts empty, so the read of Friday finds null and the change goes on to write
    // that day.
    return this.documents.get(path) ?? null;
  }

  async queryCollection(_query: CollectionQuery): Promise<DocumentData[]> {
    return [];
  }

  async deleteDocument(path: string): Promise<void> {
    this.documents.delete(path);
  }
}

/**
 * Expected to stay empty: `MealPlanFailure` raises nothing for a `NoUserException`, so a change
 * cut short by a sign-out ends quietly.
 */
const raised = captureRaisedErrors();
const { lunch, dinner } = MealPlanMealType;
const first = 1;
const next = 2;
// Wednesday 4 March 2026 (day 63), and the Friday of its week (day 65).
const now = new Date(2026, 2, 4, 12);
const friday = new Date(2026, 2, 6);
const recipe = { id: 7 } as Recipe;

let store: HeldDocuments;
let signedIn: number | null;
let locator: ServiceLocator;

beforeEach(() => {
  store = new HeldDocuments();
  signedIn = first;
  // A getter, so that each request sees who is signed in at that moment and not who was when the
  // repository was built.
  const users = {
    get user() {
      if (signedIn === null) throw new NoUserException();
      return { userId: signedIn };
    },
  };
  locator = new ServiceLocator();
  const service = new MealPlanService(new MealPlanRepository(new FireStoreRepository(() => store), () => users));
  locator.registerShared(MealPlanBloc, () => new MealPlanBloc({ service, isConnected: async () => true, now: () => now }), { perUser: true });
});

/** The first user leaves, as the session does it; the next one may sign in at once. */
function signOut({ nextSignsIn }: { nextSignsIn: boolean }): void {
  // All of this runs in one go, before a held request can continue. With `nextSignsIn` a user is
  // present again by then, so asking only whether somebody is signed in would let the rest of the
  // change into the next user's documents; the ids have to be compared.
  signedIn = null;
  forgetUserData(locator);
  if (nextSignsIn) signedIn = next;
}

/**
 * A new day on each call, because the changes edit the day they are given. Recipe 8 at dinner
 * keeps Wednesday from being empty once recipe 7 has left lunch.
 */
const wednesday = () => new DayMealPlan(new Date(now.getTime()), new Map([[lunch, [recipe.id]], [dinner, [8]]]));
const plan = () => MealPlan.empty(now);
/**
 * The result is null only for a change that does nothing, such as one onto the day's own date;
 * Friday is another date, hence the `!`.
 */
const moveRecipe = () => completeDateAction(plan(), wednesday(), { kind: 'recipe', mealType: lunch, recipe, copy: false }, friday)!;
const copyRecipe = () => completeDateAction(plan(), wednesday(), { kind: 'recipe', mealType: lunch, recipe, copy: true }, friday)!;
const moveDay = () => completeDateAction(plan(), wednesday(), { kind: 'day', copy: false }, friday)!;

describe('MealPlanBloc when its user signs out during a change', () => {
  // Requests of each change: a recipe's move reads Friday, writes Friday, then writes Wednesday;
  // a copy reads and writes Friday; a whole day's move writes Friday, then Wednesday.
  it.each([
    ['a recipe moved, while Friday is read', moveRecipe, 1, true],
    ['a recipe moved, while Friday is written', moveRecipe, 2, true],
    ['a recipe moved, while Friday is written, nobody signing in', moveRecipe, 2, false],
    ['a recipe copied, while Friday is read', copyRecipe, 1, true],
    ['a whole day moved, while Friday is written', moveDay, 1, true],
  ])('sends nothing more of %s', async (_name, change, sentBeforeSignOut, nextSignsIn) => {
    const event = change();
    const onStored = vi.fn();
    const bloc = locator.get(MealPlanBloc);
    // The event's fields are read-only, so it is built again with the same values to add the
    // callback.
    const done = bloc.add(new UpdateDayPlan(event.plan, event.dayPlan, event.merge, event.movedFrom, onStored));
    // Lets through all but the last request counted: for 2, the read of Friday passes and its
    // write is left waiting. For 1, nothing is released and the first request is the one held.
    for (let released = 1; released < sentBeforeSignOut; released++) await store.releaseNext();
    await vi.waitFor(() => expect(store.sent).toHaveLength(sentBeforeSignOut));

    signOut({ nextSignsIn });
    // Has to come before `done` is awaited, since the change cannot end while its request is held.
    // Anything sent wrongly from here on would pass straight through and show up in `sent`.
    store.releaseAll();
    await done;

    // What was on its way when the user left lands in their documents; nothing after it is sent.
    expect(store.sent).toHaveLength(sentBeforeSignOut);
    expect(store.sent.every((path) => path.startsWith(`plans/${first}/`))).toBe(true);
    expect([...store.documents.keys()].every((path) => path.startsWith(`plans/${first}/`))).toBe(true);
    // Even where Friday's write landed, Wednesday's was never sent, so the change as a whole is
    // not stored and the screen must not show it.
    expect(onStored).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
  });

  it('starts no change that reaches the container after its user signed out', async () => {
    // Taken before the sign-out, as by a screen that still holds the first user's container.
    const bloc = locator.get(MealPlanBloc);
    signOut({ nextSignsIn: true });
    // Nothing is waiting yet; this keeps a request sent by mistake from hanging the test instead
    // of failing it.
    store.releaseAll();
    const onStored = vi.fn();
    const event = moveDay();
    await bloc.add(new UpdateDayPlan(event.plan, event.dayPlan, event.merge, event.movedFrom, onStored));
    expect(store.sent).toEqual([]);
    expect(onStored).not.toHaveBeenCalled();
  });

  it('writes every request of a change to the documents of the user signed in when it began', async () => {
    const done = locator.get(MealPlanBloc).add(moveRecipe());
    store.releaseAll();
    await done;
    // Day 65 is there twice, read and then written, and day 63 comes last. With the target written
    // first, a failure between the two writes leaves the recipe on both days, not on neither.
    expect(store.sent).toEqual([`plans/${first}/years/2026/days/65`, `plans/${first}/years/2026/days/65`, `plans/${first}/years/2026/days/63`]);
    expect(raised).toEqual([]);
  });
});
