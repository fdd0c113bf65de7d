import { debugPrint } from '../toolkit/log/debugPrint';
import { SharedPreferences } from './preferences';

// The push-notification client as the app uses it. No push service is wired into this build:
// the stand-in keeps what it is told, so the set-up, the sign-in and the notification switch
// behave the same and can be checked. Like a real client it keeps the device's subscription
// across runs, in the preferences under a key of its own.

/** Where the stand-in keeps whether this device is subscribed. */
export const pushSubscriptionKey = 'push_subscription';

export type IOSSettingKey = 'kOSSettingsKeyAutoPrompt' | 'kOSSettingsKeyInAppLaunchURL';
export type IOSSettings = Partial<Record<IOSSettingKey, boolean>>;

/** How a notification that arrives while the app is in front is shown. */
export type InFocusDisplayType = 'none' | 'alert' | 'notification';

export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushOpened {
  message: PushMessage;
  actionId: string | null;
}

export interface PushPermission {
  hasPrompted: boolean;
  granted: boolean;
}

export interface PushSubscription {
  subscribed: boolean;
}

export interface EmailSubscription {
  subscribed: boolean;
  emailAddress: string | null;
}

export interface Change<T> {
  from: T;
  to: T;
}

export interface PushState {
  permissionStatus: PushPermission;
  subscriptionStatus: PushSubscription;
  emailSubscriptionStatus: EmailSubscription;
}

export interface PushClient {
  init(appId: string, iOSSettings: IOSSettings): Promise<void>;
  setInFocusDisplayType(type: InFocusDisplayType): Promise<void>;
  setNotificationReceivedHandler(handler: (message: PushMessage) => void): void;
  setNotificationOpenedHandler(handler: (opened: PushOpened) => void): void;
  setPermissionObserver(observer: (change: Change<PushPermission>) => void): void;
  setSubscriptionObserver(observer: (change: Change<PushSubscription>) => void): void;
  setEmailSubscriptionObserver(observer: (change: Change<EmailSubscription>) => void): void;
  /** Tells the service which shopper uses this device (the back end's user id as decimal text). */
  setExternalUserId(id: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  /** Throws at once when the switch cannot be handed to the service; the promise is the service's answer. */
  setSubscription(enable: boolean): Promise<void>;
  getPermissionSubscriptionState(): Promise<PushState>;
}

export type PushHandlerName = 'received' | 'opened' | 'permission' | 'subscription' | 'emailSubscription';

export interface StandInPushState {
  appId: string | null;
  iOSSettings: IOSSettings;
  inFocusDisplayType: InFocusDisplayType | null;
  handlers: PushHandlerName[];
  externalUserId: string | null;
  subscribed: boolean;
}

export class StandInPushClient implements PushClient {
  private appId: string | null = null;
  private iOSSettings: IOSSettings = {};
  private displayType: InFocusDisplayType | null = null;
  private readonly handlers = new Map<PushHandlerName, (change: never) => void>();
  private externalUserId: string | null = null;
  private permission: PushPermission = { hasPrompted: false, granted: false };
  private subscription: PushSubscription = { subscribed: false };
  private restored: Promise<void> | null = null;

  async init(appId: string, iOSSettings: IOSSettings): Promise<void> {
    debugPrint('push: init', appId, iOSSettings);
    this.appId = appId;
    this.iOSSettings = { ...iOSSettings };
    await this.restore();
  }

  async setInFocusDisplayType(type: InFocusDisplayType): Promise<void> {
    debugPrint('push: in-focus display type', type);
    this.displayType = type;
  }

  setNotificationReceivedHandler(handler: (message: PushMessage) => void): void {
    this.register('received', handler);
  }

  setNotificationOpenedHandler(handler: (opened: PushOpened) => void): void {
    this.register('opened', handler);
  }

  setPermissionObserver(observer: (change: Change<PushPermission>) => void): void {
    this.register('permission', observer);
  }

  setSubscriptionObserver(observer: (change: Change<PushSubscription>) => void): void {
    this.register('subscription', observer);
  }

  setEmailSubscriptionObserver(observer: (change: Change<EmailSubscription>) => void): void {
    this.register('emailSubscription', observer);
  }

  async setExternalUserId(id: string): Promise<void> {
    debugPrint('push: external user id', id);
    this.externalUserId = id;
  }

  async removeExternalUserId(): Promise<void> {
    debugPrint('push: external user id removed');
    this.externalUserId = null;
  }

  async setSubscription(enable: boolean): Promise<void> {
    debugPrint('push: subscription', enable);
    await this.restore();
    // A device without a real service grants the permission the first time it is asked.
    if (enable && !this.permission.granted) {
      const from = this.permission;
      this.permission = { hasPrompted: true, granted: true };
      this.notify('permission', { from, to: this.permission });
    }
    if (this.subscription.subscribed === enable) return;
    const from = this.subscription;
    this.subscription = { subscribed: enable };
    this.notify('subscription', { from, to: this.subscription });
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool(pushSubscriptionKey, enable);
  }

  async getPermissionSubscriptionState(): Promise<PushState> {
    await this.restore();
    return {
      permissionStatus: { ...this.permission },
      subscriptionStatus: { ...this.subscription },
      emailSubscriptionStatus: { subscribed: false, emailAddress: null },
    };
  }

  /** What the client has been told so far, for tests and the browser journeys. */
  state(): StandInPushState {
    return {
      appId: this.appId,
      iOSSettings: { ...this.iOSSettings },
      inFocusDisplayType: this.displayType,
      handlers: [...this.handlers.keys()],
      externalUserId: this.externalUserId,
      subscribed: this.subscription.subscribed,
    };
  }

  /** Reads the kept subscription once, before the first call that depends on it. */
  private restore(): Promise<void> {
    this.restored ??= SharedPreferences.getInstance()
      .then((prefs) => {
        const value = prefs.get(pushSubscriptionKey);
        if (value !== true) return;
        // A subscribed device was granted the permission when it subscribed.
        this.subscription = { subscribed: true };
        this.permission = { hasPrompted: true, granted: true };
      })
      .catch((error: unknown) => debugPrint('push: the kept subscription could not be read:', error));
    return this.restored;
  }

  private register(name: PushHandlerName, handler: (change: never) => void): void {
    debugPrint('push: handler registered', name);
    this.handlers.set(name, handler);
  }

  private notify<T>(name: PushHandlerName, change: Change<T>): void {
    (this.handlers.get(name) as ((change: Change<T>) => void) | undefined)?.(change);
  }
}

let current: PushClient = new StandInPushClient();

/** The one push client of the run. */
export function pushClient(): PushClient {
  return current;
}

export function setPushClient(next: PushClient): void {
  current = next;
}
