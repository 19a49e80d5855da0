// The phone services the app uses, as interfaces. Each port has an Android implementation over
// its library and a browser one; screen tests swap in fakes through the ports' setters.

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
