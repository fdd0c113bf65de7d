import { options } from 'preact';
import type { StandInFacebookOutcome } from './platform/facebook';
import type { StandInGoogleOutcome } from './platform/google';
import type { StandInPushState } from './platform/push';

/** A cart row as the browser journeys read and write it. */
export interface DevtoolsCartRow {
  cartId: number;
  detail: string;
  qty: number;
  color: string | null;
  size: string | null;
}

export interface CorvanaDevtools {
  cart: {
    fetchAll(): Promise<DevtoolsCartRow[] | null>;
    addItem(
      cartId: number,
      detail: string,
      qty: number,
      color?: string | null,
      size?: string | null,
    ): Promise<number>;
    removeAllItem(): Promise<number>;
  };
  prefs: {
    getString(key: string): Promise<string | null>;
    getStringList(key: string): Promise<string[] | null>;
    keys(): Promise<string[]>;
  };
  auth: {
    addStringToSF(token: string): Promise<void>;
    getAuth(): Promise<string | null>;
    logOut(): Promise<void>;
  };
  /** What the push stand-in has been told; null when a real client is in place, or before the client loaded. */
  readonly push: StandInPushState | null;
  /** Chooses how the next social sign-ins end; the stand-ins keep a choice until the next one. */
  social: {
    facebook(outcome: StandInFacebookOutcome): Promise<void>;
    google(outcome: StandInGoogleOutcome): Promise<void>;
    /** The permissions each Facebook Login was asked for. */
    facebookAsked(): Promise<string[][]>;
    /** The e-mail address of the Firebase user, or null while nobody is signed in to Firebase. */
    firebaseUser(): Promise<string | null>;
  };
}

declare global {
  interface Window {
    __corvana?: CorvanaDevtools;
  }
}

type CartHooks = {
  helper: import('./common/Database/DatabaseHelper').DatabaseHelper;
  Cart: typeof import('./common/Database/databaseModel').Cart;
};
let cartHooks: Promise<CartHooks> | null = null;

// Loaded on the first call only, so that the journeys' hooks do not pull the database into start-up; kept
// after it, so that a call costs what the cart's own call costs and not a module look-up besides.
function cart(): Promise<CartHooks> {
  cartHooks ??= Promise.all([
    import('./common/Database/DatabaseHelper'),
    import('./common/Database/databaseModel'),
  ]).then(
    ([{ DatabaseHelper }, { Cart }]) => ({ helper: new DatabaseHelper(), Cart }),
    (error: unknown) => {
      cartHooks = null;
      throw error;
    },
  );
  return cartHooks;
}

// Everything the hooks reach loads apart, on first use: none of it is start-up's code, and a production
// build, whose hooks are left out, keeps none of it.
const prefs = () => import('./platform/preferences').then((module) => module.SharedPreferences.getInstance());
const token = () => import('./common/token');
let push: typeof import('./platform/push') | null = null;

// The sign-in services load with the sign-in screen; the hooks reach the same instances when first called.
const facebook = () => import('./platform/facebook');
const google = () => import('./platform/google');
const firebase = () => import('./platform/firebase');

function standIn<T>(client: unknown, kind: new () => T): T {
  if (!(client instanceof kind)) throw new Error('No stand-in is in place for this service');
  return client;
}

/** In development and journey builds, hands the page the cart, the preferences and the push state. */
export function installDevtools(): void {
  if (!(import.meta.env.MODE === 'e2e' || import.meta.env.DEV)) return;
  reportHydrationMismatches();
  void import('./platform/push').then((module) => {
    push = module;
  });
  window.__corvana = {
    cart: {
      async fetchAll() {
        const rows = await (await cart()).helper.fetchAll();
        return rows?.map((row) => ({ ...row })) ?? null;
      },
      async addItem(cartId, detail, qty, color = null, size = null) {
        const { helper, Cart } = await cart();
        return helper.addItem(new Cart(cartId, detail, qty, color, size));
      },
      async removeAllItem() {
        return (await cart()).helper.removeAllItem();
      },
    },
    prefs: {
      getString: async (key) => (await prefs()).getString(key),
      getStringList: async (key) => (await prefs()).getStringList(key),
      keys: async () => [...(await prefs()).getKeys()],
    },
    auth: {
      addStringToSF: async (value) => (await token()).addStringToSF(value),
      getAuth: async () => (await token()).getAuth(),
      logOut: async () => (await token()).logOut(),
    },
    get push() {
      const client = push?.pushClient();
      return push && client instanceof push.StandInPushClient ? client.state() : null;
    },
    social: {
      async facebook(outcome) {
        const { facebookLogin, StandInFacebookLogin } = await facebook();
        standIn(facebookLogin(), StandInFacebookLogin).choose(outcome);
      },
      async google(outcome) {
        const { googleSignIn, StandInGoogleSignIn } = await google();
        standIn(googleSignIn(), StandInGoogleSignIn).choose(outcome);
      },
      async facebookAsked() {
        const { facebookLogin, StandInFacebookLogin } = await facebook();
        return standIn(facebookLogin(), StandInFacebookLogin).asked.map((list) => [...list]);
      },
      async firebaseUser() {
        const { firebaseAuth } = await firebase();
        return (await firebaseAuth().currentUser())?.email ?? null;
      },
    },
  };
}

/**
 * Says so in the console, as the journeys look for, when hydration meets elements other than the ones the
 * app draws there: Preact reports nothing itself, it draws that part afresh. `__m` is the name of its
 * hook for that moment in its build.
 */
function reportHydrationMismatches(): void {
  const hooks = options as { __m?: (vnode: { type: unknown }, excess: unknown) => void };
  const previous = hooks.__m;
  hooks.__m = (vnode, excess) => {
    const drawn = typeof vnode.type === 'string' ? vnode.type : 'a component';
    console.error(`Hydration failed: the app drew <${drawn}> where the server's page has other elements`);
    previous?.(vnode, excess);
  };
}
