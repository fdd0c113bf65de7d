import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { countChanges } from './answerCache';
import { accountRoutes } from './areas/account';
import { addressRoutes } from './areas/addresses';
import { autocompleteRoutes } from './areas/autocomplete';
import { catalogueRoutes } from './areas/catalogue';
import { checkoutRoutes } from './areas/checkout';
import { homeRoutes } from './areas/home';
import { informationRoutes } from './areas/information';
import { negotiationRoutes } from './areas/negotiation';
import { orderRoutes } from './areas/orders';
import { productRoutes } from './areas/product';
import { registrationRoutes } from './areas/registration';
import { servicePictureRoutes, serviceRoutes } from './areas/services';
import { socialRegistrationRoutes } from './areas/socialRegistration';
import { wishlistRoutes } from './areas/wishlist';
import { authRoutes } from './auth';
import { registerCompression, serveBuiltApp } from './delivery';
import { createFaultSwitch, faultRoutes, installFaultSwitch } from './faults';
import { imageRoutes } from './images';
import { sendMessage } from './json';
import { createMarket, type Market } from './market';
import { passwordResetRoutes } from './passwordReset';
import { defaultRateLimits, type RateLimitSettings, registerRateLimits } from './rateLimits';
import { type PageDrawer, serveRenderedPages } from './render';
import { registerSecurityHeaders, type SecurityHeaderOptions } from './securityHeaders';
import { shopperPictureRoutes } from './shopperPictures';
import { requestPath } from './urls';

/** One module per area of the API; each adds its routes under the API prefix. */
const areas: ((api: FastifyInstance, market: Market) => void)[] = [
  authRoutes,
  autocompleteRoutes,
  homeRoutes,
  catalogueRoutes,
  productRoutes,
  wishlistRoutes,
  negotiationRoutes,
  addressRoutes,
  serviceRoutes,
  registrationRoutes,
  socialRegistrationRoutes,
  informationRoutes,
  accountRoutes,
  checkoutRoutes,
  orderRoutes,
];

export interface ServerOptions {
  /** The built app; served with a fallback to its index.html for every other page address. */
  staticDir?: string;
  logger?: boolean;
  /** Plays the outside services (Facebook) for development and tests; off unless asked for. */
  standIns?: boolean;
  /**
   * Adds the fault switches ("/__control/faults", "/api/__fault/...") and the header echo. Only test
   * fixtures pass it: on a server that others can reach, any visitor could switch the API off.
   */
  testHooks?: boolean;
  /** The bound on all shoppers' uploaded pictures together, in bytes; 1 GB unless set. */
  pictureStoreBytes?: number;
  /** The folder in which the pictures' own folder is made; the system's temporary directory unless set. */
  pictureDir?: string;
  /**
   * The limits on sign-in, registration, password change and picture upload; `false` turns them off
   * for the test fixtures, whose journeys sign in many times from one address.
   */
  rateLimits?: RateLimitSettings | false;
  /** The Content-Security-Policy's back-end origin, and whether the page is Vite's development page. */
  securityHeaders?: SecurityHeaderOptions;
}

/** The paths that never fall back to the app's page. */
const ownPaths = /^\/(api|media|__control|__fault)(\/|$)/;

/**
 * A file's address: its last segment has an extension. A missing one is a 404, so that a stale script
 * or an absent icon is not answered with the app's page; the app's own addresses have none.
 */
const fileAddress = /\.[A-Za-z0-9]+$/;

/** A server with its own fresh marketplace: servers built in one process share nothing. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Doubled slashes are merged, as the proxies in front of the real back end do.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  const market = createMarket({
    pictureStoreBytes: options.pictureStoreBytes,
    pictureDir: options.pictureDir,
  });
  app.decorate('market', market);
  app.addHook('onClose', async () => market.pictures.close());
  app.decorate('standIns', options.standIns ?? process.env.CORVANA_STAND_INS === '1');

  const { staticDir } = options;
  // The handlers come first: contexts registered later inherit them.
  // The pages the server draws at their addresses, once the server's render has loaded.
  let drawPage: PageDrawer | null = null;
  app.setNotFoundHandler(async (request, reply) => {
    const path = requestPath(request.url);
    const pageAddress = !ownPaths.test(path) && !fileAddress.test(path);
    if (staticDir && (request.method === 'GET' || request.method === 'HEAD') && pageAddress) {
      if (drawPage && (await drawPage(request, reply))) return reply;
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendMessage(reply, 404, 'Not found.');
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return sendMessage(reply, status, status >= 500 ? 'Server Error' : (error.message ?? 'Bad request.'));
  });

  countChanges(app, market);
  // Before the routes: it attaches itself to each route declared after it.
  await registerCompression(app);
  await registerRateLimits(app, options.rateLimits ?? defaultRateLimits);
  await registerSecurityHeaders(app, options.securityHeaders);
  if (options.testHooks) {
    const faults = createFaultSwitch();
    app.decorate('faults', faults);
    installFaultSwitch(app, faults);
  }
  imageRoutes(app, market);
  servicePictureRoutes(app, market);
  shopperPictureRoutes(app, market);
  passwordResetRoutes(app);
  await app.register(
    async (api) => {
      for (const area of areas) area(api, market);
    },
    { prefix: '/api' },
  );
  if (options.testHooks) await app.register(faultRoutes, { prefix: '/api' });

  if (staticDir) {
    drawPage = await serveRenderedPages(app, market, staticDir);
    await serveBuiltApp(app, staticDir);
  }

  return app;
}

export interface StartOptions extends ServerOptions {
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  /** Runs after the routes are in place and before the server listens (the dev server adds Vite here). */
  configure?: (app: FastifyInstance) => Promise<void>;
}

export interface RunningServer {
  url: string;
  apiBase: string;
  close(): Promise<void>;
  app: FastifyInstance;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = await buildServer(options);
  await options.configure?.(app);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}/`;
  return { url, apiBase: `${url}api/`, close: () => app.close(), app };
}
