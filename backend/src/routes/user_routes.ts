/*
 * Answers the app's account requests: registration, sign-in, profile changes, password reset,
 * settings and account removal. Input from a form, JSON body or query passes through small checks
 * that either return a usable value or throw an HTTP error, and only then reaches the shared
 * UserStore. Routes for a signed-in user resolve the session first and act on its userId, while
 * routes that create or enter an account finish by opening a new session. Where a user record is
 * the answer, it is read after the write, so it shows the change.
 */
import type { FastifyInstance } from 'fastify';
import validator from 'validator';
import { signedInForm, signedInUser } from '../http/auth';
import { badRequest, HttpError, refusal, unauthorised } from '../http/errors';
import { readForm } from '../http/form';
import { jsonObject, queryOf, readId } from '../http/params';
import type { LoginGuard } from '../services/login_guard';
import { targetsFromOnboarding } from '../services/onboarding';
import { socialSignInSecret, socialTokenMatches } from '../services/social_sign_in';
import type { Preferences, UserRecordJson, UserStore } from '../services/user_store';

/**
 * Quoted in the refusal text below as well, so the check and the message change together.
 */
const MIN_PASSWORD = 6;
/**
 * Bounds e-mail addresses and names alike, counted as JavaScript string length.
 */
const MAX_TEXT = 200;
const MAX_GRAMS = 2000;
/**
 * Keyed by the preference keys that parsePreferences reads; a key without an entry here appears in
 * the message as it stands.
 */
const targetNames: Record<string, string> = { carbohydrates: 'Sacharidy', proteins: 'Bílkoviny', fats: 'Tuky' };

const messages = {
  email: 'Zadejte platný e-mail.',
  duplicate: 'Uživatel s tímto e-mailem již existuje.',
  password: `Heslo musí mít alespoň ${MIN_PASSWORD} znaků.`,
  terms: 'Pro registraci je potřeba souhlasit s podmínkami užívání.',
  login: 'Nesprávný e-mail nebo heslo.',
  anonymousExists: 'Tento anonymní účet už existuje.',
  alreadyUpgraded: 'Tento účet už byl zaregistrován.',
  socialNoEmail: 'Účet nemá e-mail, přihlaste se jinak.',
  tooManyLogins: 'Příliš mnoho neúspěšných pokusů o přihlášení. Zkuste to prosím znovu později.',
};

/**
 * Anything that is not a string becomes '', which isEmail rejects, so a missing address and a
 * malformed one get the same refusal. The address comes back trimmed but with its letter case as
 * typed.
 */
function checkedEmail(value: unknown): string {
  const email = typeof value === 'string' ? value.trim() : '';
  if (email.length > MAX_TEXT || !validator.isEmail(email)) throw refusal(messages.email);
  return email;
}

/**
 * The password is not trimmed, so spaces count: 5 characters are refused, 6 to 1000 pass, and 1001
 * is a bad request.
 */
function checkedPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD) throw refusal(messages.password);
  if (value.length > 1000) throw badRequest('Heslo je příliš dlouhé.');
  return value;
}

/**
 * A missing or null name counts as empty. Length is measured before trimming, so 201 characters
 * fail even if some are only surrounding spaces.
 */
function checkedName(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw badRequest(`Pole „${name}“ musí být text.`);
  return value.trim();
}

// The account's record under a new session. An account removed while its password was checked signs nobody in.
function signedIn(users: UserStore, userId: number): UserRecordJson {
  const token = users.openSession(userId);
  if (token === undefined) throw refusal(messages.login);
  return users.record(userId, token);
}

// Two requests with one address can both pass the look-up while the password is hashed;
// the unique e-mail column then decides, and the later one gets the usual refusal.
async function withUniqueEmail<T>(write: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await write();
  } catch (error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // Both the code and the column must match; any other failure, including a refusal thrown
    // inside write, goes on unchanged.
    if (code === 'SQLITE_CONSTRAINT_UNIQUE' && String(message).includes('users.email')) throw refusal(messages.duplicate);
    throw error;
  }
}

export function registerUserRoutes(app: FastifyInstance, users: UserStore, guard: LoginGuard): void {
  registerSignInRoutes(app, users, guard);
  registerAccountRemovalRoute(app, users);

  // Refresh of the signed-in user.
  app.get('/restv2/register.php', async (request) => {
    const { userId, token } = signedInUser(request, users);
    return users.record(userId, token);
  });

  // Registration, no token: anonymous (questionnaire answers) or with e-mail and password.
  app.post('/restv2/register.php', async (request) => {
    const form = await readForm(request);
    // For a registration with an e-mail, '' means there is no anonymous account to take over.
    const anonymousToken = form.get('anonymousToken') ?? '';

    // Both fields must be absent for an anonymous registration. A form with an empty e-mail goes
    // the other way and is refused by checkedEmail.
    if (form.get('email') === undefined && form.get('password') === undefined) {
      if (!validator.isUUID(anonymousToken)) throw badRequest('Chybí platný „anonymousToken“.');
      if (users.anonymousTokenTaken(anonymousToken)) throw refusal(messages.anonymousExists);
      const onboarding = form.nested('onboarding');
      // The same answers are stored and used to work out the initial targets.
      const userId = users.createAnonymous(anonymousToken, onboarding, targetsFromOnboarding(onboarding));
      return signedIn(users, userId);
    }

    const email = checkedEmail(form.get('email'));
    const password = checkedPassword(form.get('password'));
    if (form.get('tac') !== 'true') throw refusal(messages.terms);
    const firstname = checkedName(form.get('firstname'), 'firstname');
    const lastname = checkedName(form.get('lastname'), 'lastname');
    // A token that matches no anonymous account gives undefined, and the registration then simply
    // creates a new account.
    const upgraded = anonymousToken === '' ? undefined : users.anonymousByToken(anonymousToken);
    const existing = users.byEmail(email);
    // Without an account to upgrade, the right side is undefined, so any account found under the
    // address is a duplicate.
    if (existing && existing.id !== upgraded?.id) throw refusal(messages.duplicate);

    const userId = await withUniqueEmail(async () => {
      if (!upgraded) return users.createWithEmail(email, password, firstname, lastname);
      // The look-up above and this write are separate steps, so the result is checked again here:
      // a false result means the account was not upgraded by this request. On success the account
      // keeps its id.
      if (!(await users.upgradeAnonymous(upgraded.id, email, password, firstname, lastname))) throw refusal(messages.alreadyUpgraded);
      return upgraded.id;
    });
    return signedIn(users, userId);
  });

  // Names, e-mail and optionally a new password.
  app.put('/restv2/register.php', async (request) => {
    const { userId, token } = signedInUser(request, users);
    const body = jsonObject(request.body);
    // The app sends the account's e-mail back unchanged with every change of the names; an
    // anonymous account's is its anonymous token, which is no address but stays as it is.
    const stored = users.byId(userId)?.email;
    // The test for undefined keeps a missing stored address from matching a missing body.email and
    // skipping the check. The comparison uses the raw value; anything different must be a valid
    // address.
    const email = stored !== undefined && body.email === stored ? stored : checkedEmail(body.email);
    const existing = users.byEmail(email);
    if (existing && existing.id !== userId) throw refusal(messages.duplicate);
    // Absent or '' means no new password was given; null is neither and is refused by
    // checkedPassword.
    const password = body.password === undefined || body.password === '' ? undefined : checkedPassword(body.password);
    const profile = {
      firstname: checkedName(body.firstname, 'firstname'),
      lastname: checkedName(body.lastname, 'lastname'),
      email,
      password,
    };
    if (!(await withUniqueEmail(() => users.updateProfile(userId, token, profile)))) throw unauthorised();
    return users.record(userId, token);
  });

  // No token. The answer never tells whether the address has an account.
  app.get('/restv2/pwreset.php', async (request) => {
    // Only the form of the address is checked and the store is not asked, so a known and an
    // unknown address both get {}.
    checkedEmail(queryOf(request.query).email);
    return {};
  });

  app.post('/restv2/settings.php', async (request) => {
    const { userId, token, form } = await signedInForm(request, users);
    switch (form.require('type')) {
      case 'userSettings':
        // Parsing finishes before the store is called, so one bad value leaves all the stored
        // preferences as they were.
        users.setPreferences(userId, parsePreferences(form.require('userSettings')));
        break;
      case 'userAlergens': {
        const id = readId(form.require('alergenId'), 'alergenId');
        if (!users.allergenExists(id)) throw badRequest('Neznámý alergen.');
        users.selectAllergen(userId, id);
        break;
      }
      case 'userIngredients': {
        const id = readId(form.require('ingredientId'), 'ingredientId');
        if (!users.ingredientExists(id)) throw badRequest('Neznámá surovina.');
        users.selectIngredient(userId, id);
        break;
      }
      case 'userPushSettings': {
        const pushToken = form.require('pushToken');
        const platform = form.require('devicePlatform');
        // The token may have 1 to 4096 characters and the platform 1 to 20 lower-case letters:
        // 'ios' passes, 'iOS' does not.
        if (pushToken === '' || pushToken.length > 4096 || !/^[a-z]{1,20}$/.test(platform)) {
          throw badRequest('Neplatný token pro notifikace.');
        }
        users.setPushToken(userId, pushToken, platform);
        break;
      }
      default:
        throw badRequest('Neznámý typ nastavení.');
    }
    return users.record(userId, token);
  });

  app.delete('/restv2/settings.php', async (request) => {
    const { userId, token } = signedInUser(request, users);
    const query = queryOf(request.query);
    // One selection is removed per request; if both ids are sent, alergenId wins and ingredientId
    // is ignored.
    if (query.alergenId !== undefined) {
      users.unselectAllergen(userId, readId(query.alergenId, 'alergenId'));
    } else if (query.ingredientId !== undefined) {
      users.unselectIngredient(userId, readId(query.ingredientId, 'ingredientId'));
    } else {
      throw badRequest('Chybí „alergenId“ nebo „ingredientId“.');
    }
    return users.record(userId, token);
  });
}

// Sign-in by e-mail and password, and by an identity Google or Facebook confirmed. No token.
function registerSignInRoutes(app: FastifyInstance, users: UserStore, guard: LoginGuard): void {
  // Obtained once when the routes are registered, then shared by the requests to the social route.
  const secret = socialSignInSecret();

  app.post('/restv2/login.php', async (request, reply) => {
    const form = await readForm(request);
    const email = (form.get('email') ?? '').trim();
    // Asked before the look-up and the password check, so a blocked attempt reaches neither.
    // Undefined means go on; any other value is sent as the retry-after header.
    const wait = await guard.begin(email, request.ip);
    if (wait !== undefined) {
      reply.header('retry-after', String(wait));
      throw new HttpError(429, messages.tooManyLogins);
    }
    const user = users.byEmail(email);
    // Runs even when no user was found, and both failures end in one refusal, so the answer does
    // not tell which half was wrong.
    const matches = await users.checkPassword(user, form.get('password') ?? '');
    if (!user || !matches) throw refusal(messages.login);
    // Reported only after a match, with the same address and IP that begin received, so that both
    // calls concern the same attempt.
    await guard.succeeded(email, request.ip);
    return signedIn(users, user.id);
  });

  // The token proves that the app (which knows the shared text) vouches for the address.
  app.post('/restv2/social_login.php', async (request) => {
    const form = await readForm(request);
    const platform = form.require('platform');
    if (platform !== 'google' && platform !== 'facebook') throw badRequest('Neznámá platforma přihlášení.');
    const email = form.require('email');
    if (email === '') throw refusal(messages.socialNoEmail);
    // The token is compared with the address exactly as sent; trimming comes afterwards, because a
    // changed text would no longer be the one the token was made for.
    if (!socialTokenMatches(email, form.require('token'), secret)) throw unauthorised();
    const checked = checkedEmail(email);
    const name = checkedName(form.get('name'), 'name');
    const existing = users.byEmail(checked);
    // An account still marked anonymous cannot be entered this way, even if its stored e-mail
    // equals the address.
    if (existing?.anonymous === 1) throw refusal(messages.login);
    // The name is used only when an account is created; a later sign-in leaves the stored names
    // alone.
    const userId = existing?.id ?? (await signUpSocial(users, checked, name));
    return signedIn(users, userId);
  });
}

// Two first sign-ins of one address at once: the later one finds the account the first made.
async function signUpSocial(users: UserStore, email: string, name: string): Promise<number> {
  // The first word becomes the first name and the rest the last name: 'Jan Karel Novák' gives
  // 'Jan' and 'Karel Novák'. An empty name gives two empty strings.
  const [firstname, ...rest] = name.split(/\s+/).filter((part) => part !== '');
  try {
    return users.createSocial(email, firstname ?? '', rest.join(' '));
  } catch (error) {
    const existing = users.byEmail(email);
    if (existing && existing.anonymous === 0) return existing.id;
    throw error;
  }
}

function registerAccountRemovalRoute(app: FastifyInstance, users: UserStore): void {
  app.post('/restv2/remove_account.php', async (request) => {
    const { userId } = signedInUser(request, users);
    const form = await readForm(request);
    // Only the exact text 'true' confirms; the session has already been checked, and nothing is
    // removed before this point.
    if (form.get('removeAccount') !== 'true') throw badRequest('Chybí potvrzení „removeAccount“.');
    users.remove(userId);
    return {};
  });
}

// The app sends booleans; 0 and 1 are taken too, as the app itself reads both.
export function parsePreferences(text: string): Preferences {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Nastavení není platný JSON.');
  }
  const settings = jsonObject(value);
  const readFlag = (key: string): boolean => {
    const entry = settings[key];
    if (entry === true || entry === 1) return true;
    if (entry === false || entry === 0) return false;
    throw badRequest(`Hodnota „${key}“ musí být true nebo false.`);
  };
  // Text such as '50' and fractions such as 12.5 are bad requests. Both limits are allowed: 0 and
  // 2000 pass, while 2001 for fats is refused with a message beginning 'Tuky'.
  const readGrams = (key: string): number => {
    const entry = settings[key];
    if (typeof entry !== 'number' || !Number.isInteger(entry)) throw badRequest(`Hodnota „${key}“ musí být celé číslo.`);
    // A target out of range is the user's choice, which the app shows them.
    if (entry < 0 || entry > MAX_GRAMS) throw refusal(`${targetNames[key] ?? key} musí být v rozmezí 0 až ${MAX_GRAMS} g denně.`);
    return entry;
  };
  return {
    kcalkj: readFlag('kcalkj'),
    notifications: readFlag('notifications'),
    adverts: readFlag('adverts'),
    carbohydrates: readGrams('carbohydrates'),
    proteins: readGrams('proteins'),
    fats: readGrams('fats'),
  };
}
