import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerSecurityHeaders, type SecurityHeaderOptions } from '../appserver/securityHeaders';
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
import { registerCompression } from './delivery';
import { createFaultSwitch, faultRoutes, installFaultSwitch, renameRoute } from './faults';
import { imageRoutes } from './images';
import { sendMessage } from './json';
import { createMarket, type Market } from './market';
import { passwordResetRoutes } from './passwordReset';
import { defaultRateLimits, type RateLimitSettings, registerRateLimits } from './rateLimits';
import { shopperPictureRoutes } from './shopperPictures';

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
  /** Whether the pages it serves itself are Vite's development page (no Content-Security-Policy). */
  securityHeaders?: SecurityHeaderOptions;
}

/**
 * The sample back end: the API, its pictures and the password reset page, with its own fresh
 * marketplace, so servers built in one process share nothing. The app itself is served by the app
 * server (appserver/), which asks this one over HTTP.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Doubled slashes are merged, as the proxies in front of the real back end do.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
    // The app server in front says where the shopper is (X-Forwarded-For, -Host, -Proto), so that the
    // links of the answers name the shopper's origin and the limits count per shopper.
    trustProxy: 'loopback',
  });
  const market = createMarket({
    pictureStoreBytes: options.pictureStoreBytes,
    pictureDir: options.pictureDir,
  });
  app.decorate('market', market);
  app.addHook('onClose', async () => market.pictures.close());
  app.decorate('standIns', options.standIns ?? process.env.CORVANA_STAND_INS === '1');

  // The handlers come first: contexts registered later inherit them.
  app.setNotFoundHandler(async (_request, reply) => sendMessage(reply, 404, 'Not found.'));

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
    renameRoute(app, market);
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
