/*
 * Exposes a per-user document tree on one wildcard path: GET, PUT and DELETE act on a single
 * document, POST queries a collection. Each handler resolves the path first, which also signs the
 * user in and confines the path to that user's plans. Then it validates any body it uses, and only
 * after that does it touch the store, so a request refused on the way changes nothing. The number
 * of segments tells the two kinds of path apart: even leads to a document, odd to a collection.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInUser } from '../http/auth';
import { badRequest, HttpError } from '../http/errors';
import { jsonObject } from '../http/params';
import type { DocumentLimits, DocumentQuery, DocumentStore, FieldValue, Operator, QuotaExceeded } from '../services/document_store';
import type { UserStore } from '../services/user_store';

/**
 * Tested on each segment after splitting. The lower bound of one character is what refuses a
 * doubled or trailing slash, and a percent sign left in the path fails as well.
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Without dots a name can only mean a top-level field, and it may not start with a digit.
 */
const FIELD = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
const MAX_SEGMENTS = 16;
const MAX_CLAUSES = 8;
const MAX_LIMIT = 1000;
const OPERATORS: readonly Operator[] = ['==', '<', '<=', '>', '>='];
// The cloud database's own bound on maps and lists inside maps and lists.
const MAX_DEPTH = 20;

/**
 * Keyed by the bound the store reports as exceeded, so a new kind of bound will not compile
 * without its message. The byte limit is shown in units of 1024 * 1024, so 5242880 reads as 5 MB.
 */
const quotaMessages: Record<QuotaExceeded, (limits: DocumentLimits) => string> = {
  count: (limits) => `Uložit lze nejvýše ${limits.documentsPerUser} dokumentů.`,
  bytes: (limits) => `Dokumenty mohou zabrat nejvýše ${limits.documentBytesPerUser / (1024 * 1024)} MB.`,
};

const forbidden = () => new HttpError(403, 'K tomuto dokumentu nemáte přístup.');

/**
 * Once checked, segments[0] is "plans" and segments[1] is userId written as text.
 */
interface CheckedPath {
  segments: string[];
  userId: number;
}

// Only plain segments (no dots, no empty ones, so no way out of the tree) under the
// signed-in user's own "plans/<user id>" are reachable.
function checkedPath(request: FastifyRequest, users: UserStore): CheckedPath {
  // Signing in comes first, so a request without a valid session gets 401 whatever its path looks
  // like.
  const { userId } = signedInUser(request, users);
  const raw = (request.params as { '*'?: unknown })['*'];
  // A missing wildcard gives an empty list, which passes the pattern check because every() holds
  // for no items, and is then refused as forbidden because segments[0] is undefined.
  const segments = typeof raw === 'string' ? raw.split('/') : [];
  // Form is judged before ownership, so a malformed path is a 400 even when it points at another
  // user's tree.
  if (segments.length > MAX_SEGMENTS || !segments.every((segment) => SEGMENT.test(segment))) {
    throw badRequest('Neplatná cesta dokumentu.');
  }
  // Compared as text, so user 7 is reached only as "7" and not as "07", and each document has a
  // single spelling of its path.
  if (segments[0] !== 'plans' || segments[1] !== String(userId)) throw forbidden();
  return { segments, userId };
}

function documentPath(request: FastifyRequest, users: UserStore) {
  const { segments, userId } = checkedPath(request, users);
  // For example plans/7/years/2025/days/34 has six segments and splits into the collection
  // plans/7/years/2025/days and the id 34.
  if (segments.length % 2 !== 0) throw badRequest('Cesta nevede k dokumentu.');
  return { userId, collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
}

// Walked without recursion: the data may be nested far deeper than the stack allows.
function checkedDepth(data: Record<string, unknown>): Record<string, unknown> {
  // Each entry pairs a value with its depth; the document itself counts as 1.
  const pending: Array<[unknown, number]> = [[data, 1]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    // Plain values end a branch without being measured, so a number inside the twentieth container
    // is accepted.
    if (value === null || typeof value !== 'object') continue;
    // Checked before the children are queued, so nothing below the first container that is too
    // deep gets expanded.
    if (depth > MAX_DEPTH) throw badRequest(`Dokument smí být vnořen nejvýše do hloubky ${MAX_DEPTH}.`);
    // Object.values covers lists as well as maps, so both count towards the depth.
    for (const item of Object.values(value)) pending.push([item, depth + 1]);
  }
  return data;
}

function clauses(value: unknown, name: string): Record<string, unknown>[] {
  // A query may leave a list out or send null; both mean no clauses.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_CLAUSES) throw badRequest(`„${name}“ musí být seznam.`);
  return value.map((item) => jsonObject(item));
}

function field(value: unknown): string {
  if (typeof value === 'string' && FIELD.test(value)) return value;
  throw badRequest('Neplatný název pole.');
}

/**
 * Numbers must be finite because JSON text such as 1e999 parses to Infinity. Null, lists and maps
 * are refused as well.
 */
function fieldValue(value: unknown): FieldValue {
  if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw badRequest('Neplatná hodnota filtru.');
}

/**
 * Rebuilds the query from checked parts only, so unknown keys never reach the store. An empty body
 * object gives no filters, no ordering and a null limit.
 */
function readQuery(body: unknown): DocumentQuery {
  const json = jsonObject(body);
  const where = clauses(json.where, 'where').map((clause) => {
    if (!OPERATORS.includes(clause.operator as Operator)) throw badRequest('Neplatný operátor filtru.');
    return { field: field(clause.field), operator: clause.operator as Operator, value: fieldValue(clause.value) };
  });
  const orderBy = clauses(json.orderBy, 'orderBy').map((clause) => {
    const direction = clause.direction;
    if (direction !== 'asc' && direction !== 'desc') throw badRequest('Neplatný směr řazení.');
    return { field: field(clause.field), direction: direction as 'asc' | 'desc' };
  });
  const limit = json.limit ?? null;
  // isInteger also refuses text such as "3" and fractions, so the casts after it hold.
  if (limit !== null && !(Number.isInteger(limit) && (limit as number) >= 1 && (limit as number) <= MAX_LIMIT)) {
    throw badRequest('Neplatný limit.');
  }
  return { where, orderBy, limit: limit as number | null };
}

// The document store that the app's local build uses in place of the cloud document database.
export function registerDocumentRoutes(app: FastifyInstance, documents: DocumentStore, users: UserStore): void {
  app.get('/restv2/documents/*', async (request) => {
    const { collection, id } = documentPath(request, users);
    return { data: documents.get(collection, id) };
  });

  app.put('/restv2/documents/*', async (request) => {
    const { userId, collection, id } = documentPath(request, users);
    const body = jsonObject(request.body);
    // The store answers with the bound that was exceeded, or with something falsy when the write
    // went through. The depth check runs as an argument, so it throws before set is called.
    const exceeded = documents.set(userId, collection, id, checkedDepth(jsonObject(body.data)));
    if (exceeded) throw new HttpError(413, quotaMessages[exceeded](documents.limits));
    return {};
  });

  app.delete('/restv2/documents/*', async (request) => {
    const { collection, id } = documentPath(request, users);
    // The result is not looked at, so the answer is the same empty object whether or not a
    // document was there.
    documents.delete(collection, id);
    return {};
  });

  // Runs the query in the body over the collection at the path.
  app.post('/restv2/documents/*', async (request) => {
    const { segments } = checkedPath(request, users);
    if (segments.length % 2 !== 1) throw badRequest('Cesta nevede ke kolekci.');
    const query = readQuery(request.body);
    return { documents: documents.query(segments.join('/'), query) };
  });
}
