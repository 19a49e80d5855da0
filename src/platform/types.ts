// The phone services the app uses, as interfaces. Each port has an Android implementation over
// its library and a browser one; screen tests swap in fakes through the ports' setters.

import type { ReactElement } from 'react';

import type { UpiPaymentRequest, UpiStatus } from '@/domain/upiPayment';

/** Who this device and this installation are. */
export interface DevicePort {
  /** A stable identifier of this device, sent with sign-in and registration. */
  getDeviceId(): Promise<string>;
  /** The installed package's version name, e.g. "1.0.3". */
  getAppVersion(): Promise<string>;
  /** The installed package's name, e.g. "com.quorvel.app". */
  getPackageName(): Promise<string>;
  /** True when the device is rooted (or otherwise fails the integrity check). */
  isCompromised(): Promise<boolean>;
}

/** A push message in the messaging service's own map form (Firebase's field names). */
export interface PushMessage {
  /** The part the system shows; absent or null for a data-only message. */
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** How the system presents a push notification that arrives while the app is in front. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messages: permission, the device token and the message handlers. */
export interface PushPort {
  /** Asks for alert, badge and sound; resolves with whether the player allowed them. */
  requestPermission(): Promise<boolean>;
  /** The device's push token (FCM on Android); null when the service gives none. */
  getToken(): Promise<string | null>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the player opens while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Runs the handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}

/** An Android notification channel as the app describes it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/**
 * One notification shown by the app itself, with the app's small (silhouette) and large
 * (launcher) icons and its primary colour.
 */
export interface LocalNotification {
  /** A 32-bit id; a second notification with the same id replaces the first. */
  id: number;
  title?: string | null;
  body?: string | null;
  channel: NotificationChannelSpec;
  /** Handed back when the notification is opened. */
  payload: string;
}

/** Notifications shown by the app itself. */
export interface LocalNotificationsPort {
  /** Shows one at once, creating its channel first when the phone has none of that id. */
  show(notification: LocalNotification): Promise<void>;
}

/** Downloads into files of the app's own storage. */
export interface DownloadPort {
  /** The file URI of a file of this name in the app's own storage; null when there is none. */
  appFileUri(fileName: string): Promise<string | null>;
  /**
   * Fetches `url` with a plain GET (no headers of ours) into the file at `fileUri`, replacing a
   * file of that name. Reports (received, total) as bytes arrive, total -1 when the server does
   * not say. A slow download that keeps bringing bytes is never cut off; one that brings no new
   * byte for a minute rejects then (`watchForStall`, on both twins), whether or not the client
   * below has given up, and the transfer is told to stop. Rejects on any other failure too, an
   * answer other than 2xx included. Android's native task is not sure to report when a cancelled
   * transfer has stopped, so the app never starts a second download into a file while one is
   * under way (one update download at a time); a stalled one is stopped while it waits for bytes,
   * with none left to write.
   */
  download(
    url: string,
    fileUri: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void>;
  /** Whether the file exists, and its size in bytes (0 when it does not). */
  fileInfo(fileUri: string): Promise<{ exists: boolean; size: number }>;
}

/** How a hand-off to the system installer went: shown to the player, or not with why. */
export type InstallResult = { kind: 'done' } | { kind: 'other'; message: string };

/** The system package installer and the player's leave to use it. */
export interface InstallerPort {
  /**
   * Whether a package may go to the installer now (Android's "install unknown apps" leave for
   * this app); reads, never asks. True where the installer asks for the leave itself (before
   * Android 8), so the settings page below is only ever needed where it exists.
   */
  canInstallPackages(): Promise<boolean>;
  /**
   * Opens the settings page where the player lets this app install packages. Rejects when it
   * cannot be opened; otherwise it may settle only once the player is back from it.
   */
  openInstallPermissionSettings(packageName: string): Promise<void>;
  /** Hands a downloaded package file (a file URI from `DownloadPort`) to the system installer. */
  install(fileUri: string): Promise<InstallResult>;
}

/** Opens addresses in other apps (the chat app's own scheme, web pages). */
export interface LauncherPort {
  /** Whether some app on the phone handles this address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The phone's vibration motor. */
export interface VibrationPort {
  /** One vibration of `ms` milliseconds; does nothing where the device has no motor. */
  vibrate(ms: number): void;
}

/** The system share sheet. */
export interface SharePort {
  /**
   * Offers `text` to the apps that take shared text, with `subject` for those that use one
   * (mail). Settles once the sheet is handed over; rejects when no sheet can be shown.
   */
  share(text: string, subject: string): Promise<void>;
}

/** A chat with a phone number in the messaging app (WhatsApp). */
export interface ChatLinkPort {
  /**
   * Opens a chat with `phone` (as `supportChatNumber` forms it: "+", country code, digits) and,
   * when given, `text` typed into the message field. Resolves false, and opens nothing, when no
   * app on the phone takes the link; never rejects.
   */
  openChat(phone: string, text?: string): Promise<boolean>;
}

/** A UPI payment app on the phone. */
export interface UpiApp {
  packageName: string;
  /** The name the app grid shows. */
  name: string;
  /** The app's own icon as the phone gives it (a data URI); null where the app draws one. */
  icon: string | null;
}

/** The UPI payment apps installed on the phone, and payments through them. */
export interface UpiPort {
  /** The UPI payment apps the phone has, in a fixed order; empty when it has none. */
  installedApps(): Promise<UpiApp[]>;
  /**
   * Starts the payment in the app and resolves, once the player is back, with the payment status
   * the app reported ("success", "submitted", "failure", another value, or "N/A" for none).
   * Rejects (with a `UpiPaymentError`) when the payment could not start or the player cancelled.
   */
  pay(app: UpiApp, request: UpiPaymentRequest): Promise<UpiStatus>;
}

/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; false when the system would not take it. */
  setText(text: string): Promise<boolean>;
}

/** What a calendar date picker is asked to offer. All dates are local calendar days. */
export interface DatePickRequest {
  /** The day the calendar opens on, shown selected. */
  initialDate: Date;
  /** The first selectable day. */
  firstDate: Date;
  /** The last selectable day. */
  lastDate: Date;
  /** Wraps the picker before it is shown, as `datePickerTheme` does with the app's colours. */
  builder?: (picker: ReactElement) => ReactElement;
}

/** The calendar date picker. */
export interface DatePickerPort {
  /** Opens the picker; the day confirmed (at local midnight), or null when it is cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}
