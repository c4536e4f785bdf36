import { mkdirSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { standInConfig, type StandInLimits } from './config';
import { prepareDatabase } from './db/open_database';
import { bodyLimit, registerBodyParsers, tooLarge } from './http/body';
import { errorBody, HttpError } from './http/errors';
import { ImageStore } from './images/image_store';
import { registerDocumentRoutes } from './routes/document_routes';
import { registerFeedRoutes } from './routes/feed_routes';
import { registerRecipeRoutes } from './routes/recipe_routes';
import { registerShoppingCartRoutes } from './routes/shopping_cart_routes';
import { registerUserRoutes } from './routes/user_routes';
import { registerWebPageRoutes } from './routes/web_page_routes';
import { directoryPictures } from './services/directory';
import { DocumentStore } from './services/document_store';
import { LoginGuard } from './services/login_guard';
import { RecipeCatalog } from './services/recipe_catalog';
import { ShoppingCart } from './services/shopping_cart';
import { UserStore } from './services/user_store';

export interface ServerOptions {
  db: Database;
  imagesDir: string;
  logger?: boolean;
  /** In place of the defaults of `standInConfig.limits`. */
  limits?: Partial<StandInLimits>;
}

// The banner pictures that the seeded data names, as paths under /images/.
function bannerPictures(db: Database): Set<string> {
  const articles = db.prepare('SELECT image, overlay_image FROM articles').all() as Array<{ image: string; overlay_image: string }>;
  const named = [...directoryPictures(), ...articles.flatMap((article) => [article.image, article.overlay_image])];
  return new Set(named.map((name) => name.replace(/^images\//, '')));
}

/** Reads and drops what is left of a request's body; a body that goes on past `limit` bytes loses its connection. */
function dropUnreadBody(raw: IncomingMessage, limit: number): void {
  let dropped = 0;
  raw.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    // The request goes with its connection; an injected request (the tests') has no socket to close.
    if (dropped > limit) raw.destroy();
  });
  raw.resume();
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const { db, imagesDir } = options;
  prepareDatabase(db);
  mkdirSync(imagesDir, { recursive: true });
  const catalog = new RecipeCatalog(db);
  const limits: StandInLimits = { ...standInConfig.limits, ...options.limits };
  const users = new UserStore(db, limits.sessionIdleDays);
  const banners = bannerPictures(db);
  const images = new ImageStore(imagesDir, {
    recipePalette: (id) => catalog.byId.get(id)?.palette,
    bannerNamed: (relativePath) => banners.has(relativePath),
  });

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit,
    // A URL the router cannot decode still gets the stand-in's own error form.
    frameworkErrors: (_error, _request, reply) => (reply as FastifyReply).code(400).send(errorBody('Neplatná adresa požadavku.')),
  });

  registerBodyParsers(app);
  // JSON answers go compressed, as from any real backend (directory pages are over 100 KB as text).
  app.register(compress, { encodings: ['gzip', 'deflate'], threshold: 1024 });

  // Pictures are drawn on their first request and then served from disk.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = request.url.split('?')[0];
    if (!path.startsWith('/images/')) return;
    let name: string;
    try {
      name = decodeURIComponent(path.slice('/images/'.length));
    } catch {
      name = '';
    }
    if (!(await images.ensure(name))) {
      await reply.code(404).send(errorBody('Obrázek nenalezen.'));
    }
  });
  app.register(fastifyStatic, { root: imagesDir, prefix: '/images/', maxAge: '1d' });

  app.setErrorHandler((error, request, reply) => {
    // A refusal sent after reading the body began and stopped short of its end (a form over the parts
    // limit, say) leaves the rest of the body on the connection, where it would stall the client's
    // next request. It is read and dropped, as Node does with a body that was never touched, and the
    // connection is cut past the size any body may have. Closing at once would cut off a client
    // still sending before it reads the refusal.
    // A compressed body past the limit stops feeding its inflater, which would go on inflating it for nobody.
    const overLimit = (error as { code?: unknown }).code === 'FST_ERR_CTP_BODY_TOO_LARGE';
    if (overLimit) request.raw.unpipe();
    if (!request.raw.complete && (overLimit || request.raw.readableFlowing === false)) dropUnreadBody(request.raw, bodyLimit);
    if (overLimit) error = tooLarge();
    if (error instanceof HttpError) return reply.code(error.statusCode).send(errorBody(error.message));
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(`Neplatný požadavek: ${(error as Error).message}`));
    }
    request.log.error(error);
    return reply.code(500).send(errorBody('Interní chyba serveru.'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Nenalezeno.')));

  // The routes load after the plugins above (compression hooks into every route as it is added).
  app.register(async (routes) => {
    registerUserRoutes(routes, users, new LoginGuard(limits));
    registerFeedRoutes(routes, db, catalog, users);
    registerRecipeRoutes(routes, db, catalog, users);
    registerDocumentRoutes(routes, new DocumentStore(db, limits), users);
    registerShoppingCartRoutes(routes, new ShoppingCart(db, catalog), catalog, users);
    registerWebPageRoutes(routes);
  });
  return app;
}
